import { PlaceholderScreen } from '@/common/placeholder-screen';

// Stand-ins until this feature is built; each is replaced by its real screen.

export const AdditionalScreen = (_props: object) => <PlaceholderScreen name="AdditionalScreen" />;
export const VexmarServicesScreen = (_props: object) => (
  <PlaceholderScreen name="VexmarServicesScreen" />
);
export const AutoRechargeScreen = (_props: object) => (
  <PlaceholderScreen name="AutoRechargeScreen" />
);
