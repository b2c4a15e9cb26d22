/*
 * Checks how attaching a chat picture ends for various photo access answers and gallery results.
 * Fakes replace the platform's permissions, picker and settings opener, and the tests compare what
 * those fakes recorded with what should have happened.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import type { PermissionState } from '@/platform/permissions';
import { installPermissions } from '@/platform/permissions';
import { fakePermissions } from '@/platform/permissions.fake';
import type { FakePick } from '@/platform/photo-picker.fake';
import { fakePhoto, fakePhotoPicker } from '@/platform/photo-picker.fake';
import { installPhotoPicker } from '@/platform/photo-picker';
import { installSettingsOpener } from '@/platform/settings-opener';
import { fakeSettingsOpener } from '@/platform/settings-opener.fake';

import { attachImage, openSettingsIfPhotosDenied } from './chat-image-pick';

let picker: ReturnType<typeof fakePhotoPicker>;
let settings: ReturnType<typeof fakeSettingsOpener>;

/**
 * Access starts as 'prompt' and the request is then answered with the given state. Call this
 * before the tested function, which asks for access first.
 */
function answerPhotoAccess(state: PermissionState) {
  const permissions = fakePermissions({ photos: 'prompt' });
  permissions.answerRequests(state);
  installPermissions(permissions);
}

// Fresh fakes for each test, because the assertions compare whole lists of picks and opened pages.
beforeEach(() => {
  picker = fakePhotoPicker();
  installPhotoPicker(picker);
  settings = fakeSettingsOpener();
  installSettingsOpener(settings);
});

describe('attaching a picture', () => {
  // The limit is inclusive: 5 × 1024 × 1024 = 5,242,880 bytes pass, and 5,242,881 do not.
  it.each<[string, FakePick, string]>([
    ['a picture of exactly 5 MiB is taken', fakePhoto(5_242_880), 'picked'],
    ['one byte more is too large', fakePhoto(5_242_881), 'tooLarge'],
    ['a closed gallery picks nothing', undefined, 'nothing'],
    ['a failing picker asks for photo access', new Error('no access'), 'failed'],
  ])('%s', async (_case, pick, outcome) => {
    answerPhotoAccess('granted');
    picker.next(pick);
    expect((await attachImage()).kind).toBe(outcome);
    // The gallery is asked exactly once with these settings, whatever the outcome.
    expect(picker.picks).toEqual([{ maxWidth: 1440, quality: 70 }]);
  });

  // Partial access counts as none here: 'limited' never reaches the picker, just like 'denied'.
  it.each<[PermissionState, string[]]>([
    ['permanentlyDenied', ['app']],
    ['denied', []],
    ['limited', []],
    ['restricted', []],
  ])('photo access %s opens %j and picks nothing', async (state, opened) => {
    answerPhotoAccess(state);
    expect((await attachImage()).kind).toBe('nothing');
    expect(picker.picks).toEqual([]);
    expect(settings.opened).toEqual(opened);
  });

  it.each<[PermissionState, string[]]>([
    ['permanentlyDenied', ['app']],
    ['granted', []],
    ['denied', []],
  ])(
    'the access sheet of the bar opens the settings only when access is %s for good',
    async (state, opened) => {
      answerPhotoAccess(state);
      await openSettingsIfPhotosDenied();
      expect(settings.opened).toEqual(opened);
    },
  );
});
