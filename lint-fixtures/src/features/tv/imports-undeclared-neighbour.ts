export { LoginScreen } from '@/features/auth';
