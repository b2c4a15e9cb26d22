import { PlaceholderScreen } from '@/common/placeholder-screen';

export function UnitLoanScreen() {
  return <PlaceholderScreen name="UnitLoanScreen" />;
}
