export { selectDataPurchase } from '@/flows/checkout/staging';
