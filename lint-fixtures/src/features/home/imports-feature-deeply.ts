export { LoginScreen } from '@/features/auth/login-screen';
