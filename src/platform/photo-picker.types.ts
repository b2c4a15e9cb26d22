/** How the gallery pick scales and re-encodes the picture. */
export interface PhotoPickOptions {
  maxWidth: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
}

/** A picture picked from the gallery. */
export interface PickedPhoto {
  /** The file's name, never its path on the device. */
  name: string;
  /** Length of the file in bytes. */
  size: number;
  /** An address the page can draw the picture from. */
  previewUrl: string;
  bytes(): Promise<Uint8Array>;
}

export interface PhotoPicker {
  /** The picked picture, or undefined when the user picked none; throws when the picker fails. */
  pickFromGallery(options: PhotoPickOptions): Promise<PickedPhoto | undefined>;
}
