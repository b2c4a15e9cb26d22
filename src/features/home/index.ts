export { BalanceDetailScreen, GuestHome, HomeScreen, ProfileScreen } from './placeholders';
