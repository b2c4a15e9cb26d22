export { loadHomeScreen } from '@/features/home';
