export { BalanceDetailScreen } from './balance-detail-screen';
export { GuestAllServicesSheet } from './guest-all-services-sheet';
export { GuestHome } from './guest-home';
export type { GuestHomeHost } from './guest-home';
export { HomeHeader } from './home-header';
export { HomeScreen } from './home-screen';
export { ProfileScreen } from './profile-screen';
export {
  getProfileInfoProvider,
  getUnitVexmarProvider,
  getUserInfoProvider,
  refreshUserInfo,
} from './providers';
export { parseUserInfo } from './user-info';
export type { BalanceItem, UserInfo, UserPlanInfo } from './user-info';
