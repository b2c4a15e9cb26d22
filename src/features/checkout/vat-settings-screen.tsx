import { PlaceholderScreen } from '@/common/placeholder-screen';

// Stand-in until this page is built.
export function VatSettingsScreen(_props: object) {
  return <PlaceholderScreen name="VatSettingsScreen" />;
}
