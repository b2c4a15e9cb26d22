import { PlaceholderScreen } from '@/common/placeholder-screen';

// Stand-in until this page is built.
export function PaymentResultScreen(_props: object) {
  return <PlaceholderScreen name="PaymentResultScreen" />;
}
