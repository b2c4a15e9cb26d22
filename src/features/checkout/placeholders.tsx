import { PlaceholderScreen } from '@/common/placeholder-screen';

// Stand-ins until this feature is built; each is replaced by its real screen.

export const CheckoutSheet = (_props: { first: number; second: number }) => (
  <PlaceholderScreen name="CheckoutSheet" />
);
export const PaymentSheet = (_props: object) => <PlaceholderScreen name="PaymentSheet" />;
