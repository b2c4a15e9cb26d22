import { PlaceholderScreen } from '@/common/placeholder-screen';

// Stand-ins until this feature is built; each is replaced by its real screen.

export const NumberSaveScreen = (_props: object) => <PlaceholderScreen name="NumberSaveScreen" />;
export const EsimSettingsScreen = (_props: object) => (
  <PlaceholderScreen name="EsimSettingsScreen" />
);
