export { GuestTabScaffold } from './guest-tab-scaffold';
export type { GuestHomeHost } from './guest-tab-scaffold';
export { MainTabScaffold } from './main-tab-scaffold';
