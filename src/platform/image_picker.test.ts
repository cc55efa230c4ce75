/*
 * Checks the system picker against stubbed expo-image-picker calls and a fake file system, then
 * the registry lookup. The picker tests set the stubbed answers first, call pick, and compare the
 * bytes, null or rejection that comes back. Registry entries and stubs are shared by the tests, so
 * both are reset after each one.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { registry } from '@/core/registry';
import { FileSystemToken } from './file_system';
import { FakeFileSystem } from './file_system_fake';
import { imagePicker, ImagePickerToken, systemImagePicker } from './image_picker';
import { FakeImagePicker } from './image_picker_fake';

// The real module is spread in first because image_picker.ts reads CameraType.back while it loads;
// only the calls that need a device are replaced.
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
const mocked = jest.mocked(ExpoImagePicker);

afterEach(() => {
  registry.reset();
  // Drops the resolved values too, so a stub left unset in the next test answers undefined.
  jest.resetAllMocks();
});

describe('systemImagePicker', () => {
  it('reads the picked gallery image from its address', async () => {
    const files = new FakeFileSystem();
    // The asset below has no file object, so pick falls through to reading its uri from this file
    // system.
    files.put('file:///cache/a.jpg', new Uint8Array([1, 2, 3]));
    registry.put(FileSystemToken, files);
    mocked.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/a.jpg', width: 1, height: 1 }],
    });
    await expect(systemImagePicker.pick('gallery')).resolves.toEqual(new Uint8Array([1, 2, 3]));
    expect(mocked.launchImageLibraryAsync.mock.calls[0]![0]).toMatchObject({
      mediaTypes: ['images'],
      quality: 1,
    });
  });

  it.each([[{ canceled: true, assets: null }], [undefined]])(
    'answers null on a cancel (%j)',
    async (answer) => {
      mocked.launchImageLibraryAsync.mockResolvedValue(answer as never);
      await expect(systemImagePicker.pick('gallery')).resolves.toBeNull();
    },
  );

  it('asks for the camera permission and refuses without it', async () => {
    mocked.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(systemImagePicker.pick('camera')).rejects.toThrow('Camera permission denied');
    // The refusal is thrown before the launch, so the camera must stay unopened.
    expect(mocked.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('uses the back camera when allowed', async () => {
    mocked.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
    mocked.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(systemImagePicker.pick('camera')).resolves.toBeNull();
    expect(mocked.launchCameraAsync.mock.calls[0]![0]).toMatchObject({ cameraType: 'back' });
  });
});

it('a registered picker wins over the system one', () => {
  const fake = new FakeImagePicker();
  registry.put(ImagePickerToken, fake);
  expect(imagePicker()).toBe(fake);
});
