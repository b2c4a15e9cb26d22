import { PlaceholderScreen } from '@/common/placeholder-screen';

// Stand-ins until this feature is built; each is replaced by its real screen.

export const MoviePackagesScreen = (_props: object) => (
  <PlaceholderScreen name="MoviePackagesScreen" />
);
export const PaidChannelsScreen = (_props: object) => (
  <PlaceholderScreen name="PaidChannelsScreen" />
);
export const TemporaryDisconnectionScreen = (_props: object) => (
  <PlaceholderScreen name="TemporaryDisconnectionScreen" />
);
export const AdminNumberChangeScreen = (_props: object) => (
  <PlaceholderScreen name="AdminNumberChangeScreen" />
);
