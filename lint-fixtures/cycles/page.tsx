/*
 * Renders the title of the module that loads it, closing the circle statically.
 */
import { title } from './pages';

export const Page = () => title;
