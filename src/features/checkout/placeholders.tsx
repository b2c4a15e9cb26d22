import { PlaceholderScreen } from '@/common/placeholder-screen';

// Stand-ins until this feature is built; each is replaced by its real screen.

export const PaymentScreen = (_props: object) => <PlaceholderScreen name="PaymentScreen" />;
export const PayOthersScreen = (_props: object) => <PlaceholderScreen name="PayOthersScreen" />;
export const PaymentGuestScreen = (_props: object) => (
  <PlaceholderScreen name="PaymentGuestScreen" />
);
export const InvoiceDetailScreen = (_props: object) => (
  <PlaceholderScreen name="InvoiceDetailScreen" />
);
export const EasyVatScreen = (_props: object) => <PlaceholderScreen name="EasyVatScreen" />;
export const CheckoutSheet = (_props: {
  first: number;
  second: number;
  giftable?: number;
  giftType?: string | null;
}) => <PlaceholderScreen name="CheckoutSheet" />;
export const PaymentSheet = (_props: object) => <PlaceholderScreen name="PaymentSheet" />;
