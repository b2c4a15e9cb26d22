export { GuestTabScaffold } from './guest-tab-scaffold';
export { MainTabScaffold } from './main-tab-scaffold';
