import { PlaceholderScreen } from '@/common/placeholder-screen';

// Stand-in until this page is built.
export function PaymentOptionsScreen(_props: object) {
  return <PlaceholderScreen name="PaymentOptionsScreen" />;
}
