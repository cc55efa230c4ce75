/*
 * Runs the same hook against the web way of holding a picture, where the address is an object URL
 * instead of a file. Node's Blob and URL replace the globals for the whole suite, and
 * resolveObjectURL looks behind an address to show its bytes and type while it lives. Once the
 * picture changes or the view unmounts, that lookup must find nothing.
 */
import { Blob as StandardBlob, resolveObjectURL } from 'node:buffer';
import { URL as StandardURL } from 'node:url';

import { act, renderHook } from '@testing-library/react-native';

import { usePictureAddress } from './picture_address';

// Jest would otherwise resolve the native module here; babel-jest hoists this call above the
// imports, so the hook already receives the web one.
jest.mock('./held_picture', () => jest.requireActual('./held_picture.web'));

// React Native's jest setup puts its own Blob and URL in place, which make no object addresses;
// node's are the standard ones that browsers have.
const globals = globalThis as { Blob: unknown; URL: unknown };
const native = { Blob: globals.Blob, URL: globals.URL };
beforeAll(() => Object.assign(globals, { Blob: StandardBlob, URL: StandardURL }));
afterAll(() => Object.assign(globals, native));

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 4, 5, 6]);
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

describe('usePictureAddress on the web', () => {
  it('shows the bytes through an object address, revoked once they are no longer shown', async () => {
    const hook = renderHook(({ bytes }: { bytes: Uint8Array }) => usePictureAddress(bytes), {
      initialProps: { bytes: png },
    });
    await act(async () => {});
    const first = hook.result.current ?? '';
    expect(first).toMatch(/^blob:/);
    const blob = resolveObjectURL(first);
    // The hook is handed bare bytes with no name or type, so the type has to come from the bytes
    // themselves.
    expect(blob?.type).toBe('image/png');
    expect(new Uint8Array(await blob!.arrayBuffer())).toEqual(png);

    hook.rerender({ bytes: jpeg });
    await act(async () => {});
    const second = hook.result.current ?? '';
    expect(resolveObjectURL(second)?.type).toBe('image/jpeg');
    expect(resolveObjectURL(first)).toBeUndefined();

    hook.unmount();
    expect(resolveObjectURL(second)).toBeUndefined();
  });
});
