// One photo from the camera or the gallery, as bytes: expo-image-picker on devices, a browser
// file input on web (the library's own web form). Tests register a FakeImagePicker.
import * as ExpoImagePicker from 'expo-image-picker';

import { registry } from '@/core/registry';
import { Token } from '@/core/token';
import { fileSystem } from './file_system';

export type ImageSource = 'camera' | 'gallery';

export interface ImagePicker {
  /** The picked image's bytes, or null when the member cancels; rejects when the picker fails. */
  pick(source: ImageSource): Promise<Uint8Array | null>;
}

export const ImagePickerToken = new Token<ImagePicker>('ImagePicker');

const options: ExpoImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  // No size or quality limit: the crop page encodes the result itself.
  quality: 1,
  allowsEditing: false,
  cameraType: ExpoImagePicker.CameraType.back,
};

async function launch(source: ImageSource): Promise<ExpoImagePicker.ImagePickerResult | undefined> {
  if (source === 'gallery') return ExpoImagePicker.launchImageLibraryAsync(options);
  const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
  if (permission && !permission.granted) throw new Error('Camera permission denied');
  return ExpoImagePicker.launchCameraAsync(options);
}

export const systemImagePicker: ImagePicker = {
  async pick(source) {
    const result = await launch(source);
    // The library answers undefined under test automocks; treat it as a cancel.
    const asset = result && !result.canceled ? result.assets?.[0] : undefined;
    if (!asset) return null;
    if (asset.file) return new Uint8Array(await asset.file.arrayBuffer());
    return fileSystem().readBytes(asset.uri);
  },
};

/** The registered picker, else the system's. */
export function imagePicker(): ImagePicker {
  return registry.tryFind(ImagePickerToken) ?? systemImagePicker;
}
