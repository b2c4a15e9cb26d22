/*
 * Pairs the web and native clipboard factories in one `facility`; its `get` and `use` become the
 * exported accessor and installer.
 */
import { facility } from './facility';
import { nativeClipboard } from './clipboard.native';
import { webClipboard } from './clipboard.web';

export type { Clipboard } from './clipboard.types';
import type { Clipboard } from './clipboard.types';

const clipboardFacility = facility<Clipboard>(webClipboard, nativeClipboard);
export const clipboard = clipboardFacility.get;
export const installClipboard = clipboardFacility.use;
