export { HomeScreen } from '../features/home';
