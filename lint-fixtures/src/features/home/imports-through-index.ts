export { LoginScreen } from '@/features/auth';
export { appStore } from '../../app/state/app-store';
