import { permissions } from '@/platform/permissions';
import type { PickedPhoto } from '@/platform/photo-picker';
import { photoPicker } from '@/platform/photo-picker';
import { settingsOpener } from '@/platform/settings-opener';

/** The largest picture the chat takes: 5 MiB. */
export const maxImageBytes = 5_242_880;
export const gallerySettings = { maxWidth: 1440, quality: 70 };

export type PickOutcome =
  | { kind: 'picked'; photo: PickedPhoto }
  | { kind: 'nothing' }
  | { kind: 'tooLarge' }
  /** The picker or the file failed: the photo access sheet is shown. */
  | { kind: 'failed' };

/** Lets the user pick one picture from the gallery, within the size limit. */
export async function pickLimitedImage(): Promise<PickOutcome> {
  try {
    const photo = await photoPicker().pickFromGallery(gallerySettings);
    if (!photo) return { kind: 'nothing' };
    if (photo.size > maxImageBytes) return { kind: 'tooLarge' };
    return { kind: 'picked', photo };
  } catch {
    return { kind: 'failed' };
  }
}

/** Photo access, then the pick; a permanent refusal opens the app's settings page. */
export async function attachImage(): Promise<PickOutcome> {
  const status = await permissions().request('photos');
  if (status === 'granted') return pickLimitedImage();
  if (status === 'permanentlyDenied') await settingsOpener().openAppSettings();
  return { kind: 'nothing' };
}

export async function openSettingsIfPhotosDenied(): Promise<void> {
  if ((await permissions().request('photos')) === 'permanentlyDenied') {
    await settingsOpener().openAppSettings();
  }
}
