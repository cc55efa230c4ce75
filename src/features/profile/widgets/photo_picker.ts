// The picker the photo sheet uses: one image from the camera or the gallery, as bytes.
import { registry } from '../../../core/registry';
import { Token } from '../../../core/token';

export type PhotoSource = 'camera' | 'gallery';

export interface PhotoPicker {
  /** The picked image's bytes, or null when the member cancels; rejects when the picker fails. */
  pick(source: PhotoSource): Promise<Uint8Array | null>;
}

export const PhotoPickerToken = new Token<PhotoPicker>('PhotoPicker');

const unavailable: PhotoPicker = {
  async pick() {
    throw new Error('No image picker on this platform');
  },
};

/** A registered picker (a test's fake), else the platform's. */
export function newPhotoPicker(): PhotoPicker {
  return registry.tryFind(PhotoPickerToken) ?? unavailable;
}
