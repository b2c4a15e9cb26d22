import type { UserSession } from '@/backend/user-session';

/** Every account that is not an IPTV contract is a home-internet one here. */
export const isHomeInternet = (session: UserSession) =>
  session.domain.toLowerCase() !== 'corvantix';

export const contractNumberLabel = (homeInternet: boolean) =>
  homeInternet ? 'Гэр интернэтийн дугаар' : 'Гэрээний дугаар';
