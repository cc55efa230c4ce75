/*
 * Checks the device side of saving a file, with the file system and sharing libraries mocked. On
 * Android an offer asks for a folder, creates a file there and writes the bytes read from the
 * source; on iOS it passes the path to the share sheet. The Android tests set the picker's answer
 * first, then look at the calls made or at how the promise ends.
 */
import { Directory, File } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { platformSaveFile } from './save_file_impl.native';

jest.mock('expo-file-system', () => ({
  Directory: { pickDirectoryAsync: jest.fn() },
  File: jest.fn(),
  Paths: { document: { uri: 'file:///data/user/0/app/files/' } },
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

const path = 'file:///data/user/0/app/files/member-front.png';
const bytes = new Uint8Array([137, 80, 78, 71]);

function onAndroid() {
  // Kept configurable so that the iOS test can define the property again.
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
}

beforeEach(() => {
  // A mock called with `new` yields the object its implementation returns, so `new File(...)`
  // gives just this `bytes` method.
  jest.mocked(File).mockImplementation((() => ({ bytes: async () => bytes })) as never);
});

describe('save-file dialog on Android', () => {
  beforeEach(onAndroid);

  it('copies the file into the folder the member picks, under its own name and type', async () => {
    const write = jest.fn();
    const createFile = jest.fn(() => ({ write }));
    jest.mocked(Directory.pickDirectoryAsync).mockResolvedValue({ createFile } as never);
    await platformSaveFile().offer(path);
    expect(createFile).toHaveBeenCalledWith('member-front.png', 'image/png');
    expect(write).toHaveBeenCalledWith(bytes);
  });

  it('ends only once the copy is written, and fails when it cannot be', async () => {
    // An async write rejects after the call has returned, so the error reaches the caller only if
    // `offer` waits for it.
    const write = jest.fn(async () => {
      throw new Error('No space left on device');
    });
    jest
      .mocked(Directory.pickDirectoryAsync)
      .mockResolvedValue({ createFile: () => ({ write }) } as never);
    await expect(platformSaveFile().offer(path)).rejects.toThrow('No space left on device');
  });

  it('a cancelled folder picker is a normal end', async () => {
    jest
      .mocked(Directory.pickDirectoryAsync)
      .mockRejectedValue(
        Object.assign(new Error('The file picker was cancelled by the user'), {
          code: 'ERR_PICKER_CANCELLED',
        }),
      );
    // The error's code marks a cancellation; the next test's error carries none and must reject.
    await expect(platformSaveFile().offer(path)).resolves.toBeUndefined();
  });

  it('any other failure of the picker reaches the caller', async () => {
    jest.mocked(Directory.pickDirectoryAsync).mockRejectedValue(new Error('No activity'));
    await expect(platformSaveFile().offer(path)).rejects.toThrow('No activity');
  });
});

it('on iOS the file goes to the share sheet', async () => {
  Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
  await platformSaveFile().offer(path);
  expect(Sharing.shareAsync).toHaveBeenCalledWith(
    path,
    expect.objectContaining({ mimeType: 'image/png' }),
  );
});

it('the application folder needs no permission', async () => {
  const files = platformSaveFile();
  expect(await files.hasStoragePermission()).toBe(true);
  expect(await files.applicationFolder()).toBe('file:///data/user/0/app/files/');
});
