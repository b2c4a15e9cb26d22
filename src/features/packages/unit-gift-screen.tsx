import { PlaceholderScreen } from '@/common/placeholder-screen';

export function UnitGiftScreen() {
  return <PlaceholderScreen name="UnitGiftScreen" />;
}
