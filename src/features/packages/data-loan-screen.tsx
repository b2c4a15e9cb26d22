import { PlaceholderScreen } from '@/common/placeholder-screen';

export function DataLoanScreen() {
  return <PlaceholderScreen name="DataLoanScreen" />;
}
