/*
 * Runs the hook with real cache files and follows one picture from bytes to address to removal.
 * Each test renders with some bytes, lets the asynchronous write settle, then reads the address
 * from the hook's result and looks at the file behind it. The cases cover a changed picture, an
 * unmounted view, a picture replaced mid-write and a failing write.
 */
import { act, renderHook } from '@testing-library/react-native';
import { File } from 'expo-file-system';

import { usePictureAddress } from './picture_address';

/**
 * The leading bytes are the JPEG and PNG signatures, and the tests expect the file extension to
 * follow them; the trailing numbers only make the contents distinct.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 4, 5, 6]);

const render = (bytes: Uint8Array | null) =>
  renderHook(({ bytes }: { bytes: Uint8Array | null }) => usePictureAddress(bytes), {
    initialProps: { bytes },
  });

async function shown(initial: Uint8Array | null) {
  const hook = render(initial);
  // An empty async act lets the pending write and the state update it triggers finish before the
  // result is read.
  await act(async () => {});
  return hook;
}

const content = (uri: string) => new File(uri).bytesSync();
const exists = (uri: string) => new File(uri).exists;

describe('usePictureAddress on devices', () => {
  it('shows the bytes through a cache file of their own, removed once they are no longer shown', async () => {
    const hook = await shown(jpeg);
    const first = hook.result.current ?? '';
    expect(first).toMatch(/^file:\/\/.*\/pictures\/picture-.*\.jpeg$/);
    expect(content(first)).toEqual(jpeg);

    hook.rerender({ bytes: png });
    await act(async () => {});
    const second = hook.result.current ?? '';
    expect(second).toMatch(/\.png$/);
    expect(content(second)).toEqual(png);
    expect(exists(first)).toBe(false);

    hook.rerender({ bytes: null });
    await act(async () => {});
    expect(hook.result.current).toBeNull();
    expect(exists(second)).toBe(false);
  });

  it('removes the file when its view goes', async () => {
    const hook = await shown(jpeg);
    const uri = hook.result.current ?? '';
    hook.unmount();
    // No flush comes before this check: the effect's cleanup has to delete the file during the
    // unmount itself.
    expect(exists(uri)).toBe(false);
  });

  it('leaves no file behind for a picture replaced before it was written', async () => {
    const written: string[] = [];
    const write = jest.spyOn(File.prototype, 'write');
    write.mockImplementation(async function (this: File, bytes) {
      written.push(this.uri);
      // Restoring first makes the call below the real write and leaves later writes unrecorded, so
      // the list holds just the first file.
      write.mockRestore();
      return this.write(bytes);
    });
    const hook = render(jpeg);
    // Changing the bytes before any flush means the first hold is still pending, so its cleanup
    // has nothing to release yet; the file must go when the hold resolves.
    hook.rerender({ bytes: png });
    await act(async () => {});
    expect(written).toHaveLength(1);
    expect(exists(written[0]!)).toBe(false);
    expect(content(hook.result.current ?? '')).toEqual(png);
  });

  it('shows nothing, and throws nothing, when the file cannot be written', async () => {
    jest.spyOn(File.prototype, 'write').mockRejectedValueOnce(new Error('No space left on device'));
    const hook = await shown(jpeg);
    expect(hook.result.current).toBeNull();
  });
});
