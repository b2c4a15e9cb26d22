import { PlaceholderScreen } from '@/common/placeholder-screen';

export function DataGiftScreen() {
  return <PlaceholderScreen name="DataGiftScreen" />;
}
