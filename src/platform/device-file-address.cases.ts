/**
 * Addresses that name a device file through the local server (the app's own origin on a device is
 * https://localhost): every check of a server-sent address refuses each of them.
 */
export const deviceFileAddresses: string[] = [
  'https://localhost/_capacitor_file_/data/user/0/mn.zelvar.selfcare/shared_prefs/x.xml',
  'https://localhost/_capacitor_content_/media/external/images/media/1',
  'https://localhost/_CAPACITOR_FILE_/storage/emulated/0/DCIM/a.jpg',
  'https://LOCALHOST/_Capacitor_Content_/contacts',
  'https://localhost/%5Fcapacitor%5Ffile%5F/storage/emulated/0/a.jpg',
  'https://localhost/%5fCAPACITOR%5fcontent%5f/media',
  'https://localhost/%255Fcapacitor_file_/storage/emulated/0/a.jpg',
  'https://localhost/%25252525252525252525255Fcapacitor_file_/a.jpg',
  'https://localhost/x/..%2F_capacitor_file_/a.jpg',
  'https://localhost/./_capacitor_file_/a.jpg',
  'https://localhost\\_capacitor_file_\\a.jpg',
  'https://localhost:443/_capacitor_file_/a.jpg',
  '/_capacitor_file_/storage/emulated/0/a.jpg',
  '//localhost/_capacitor_content_/media',
  '_capacitor_file_/a.jpg',
  'https://cdn.zelvar.mn/_capacitor_file_/a.jpg',
];

/** Server-sent addresses that only look alike: they stay allowed. */
export const nearDeviceFileAddresses: string[] = [
  'https://cdn.zelvar.mn/capacitor_file.png',
  'https://cdn.zelvar.mn/a%20b.png',
  'https://localhost/sandbox/pages/nce/1',
];
