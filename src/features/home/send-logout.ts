import type { ApiClient } from '@/backend/api-client';
import { logout } from '@/backend/commands/sign-in';

/** Starts "logout" and leaves its answer unread: the local sign-out goes on whatever it says. */
export function sendLogout(client: ApiClient, token: string): void {
  void logout(client, token);
}
