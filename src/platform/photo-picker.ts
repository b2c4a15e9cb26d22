/*
 * Joins the browser file input and the device gallery behind one PhotoPicker facility, and
 * re-exports the picker's types for callers.
 */
import { facility } from './facility';
import { nativePhotoPicker } from './photo-picker.native';
import type { PhotoPicker } from './photo-picker.types';
import { webPhotoPicker } from './photo-picker.web';

export type { PhotoPickOptions, PhotoPicker, PickedPhoto } from './photo-picker.types';

const photoPickerFacility = facility<PhotoPicker>(webPhotoPicker, nativePhotoPicker);
export const photoPicker = photoPickerFacility.get;
export const installPhotoPicker = photoPickerFacility.use;
