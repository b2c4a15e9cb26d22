export { currentPurchase } from '@/flows/checkout';
