/*
 * Asks for confirmation and then deletes the given notifications for one account. The shared
 * confirm sheet runs the send callback, which reduces the backend's answer to true or false.
 */
import { useAtomValue } from 'jotai';

import { apiClientProvider } from '@/backend/api-client';
import { isSuccess } from '@/backend/api-result';
import { DeleteConfirmSheet } from '@/common/delete-confirm-sheet';

import { deleteNotifications } from './notification-opening';

export interface DeleteNotificationsDialogProps {
  msisdn: string;
  token: string;
  ids: readonly string[];
  /** Only chooses the question: the request always names the ids. */
  deleteAll: boolean;
}

export function DeleteNotificationsDialog({
  msisdn,
  token,
  ids,
  deleteAll,
}: DeleteNotificationsDialogProps) {
  // The client comes from the store, while the number and token come from the caller, so the
  // request goes out for the account whose list was ticked.
  const client = useAtomValue(apiClientProvider);
  return (
    <DeleteConfirmSheet
      testId="delete-notifications-dialog"
      question={deleteAll ? 'Бүх мэдэгдэл устгах уу?' : 'Мэдэгдэл устгах уу?'}
      send={async () => isSuccess(await deleteNotifications(client, msisdn, token, ids))}
    />
  );
}
