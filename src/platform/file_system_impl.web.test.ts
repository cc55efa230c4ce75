/*
 * Runs the web file system through both of its paths: files written earlier come from memory, and
 * other addresses go to fetch. The memory is shared for the whole run, so paths written in one
 * test would still be there in the next.
 */
import { contentOf } from './file_system';
import { platformFileSystem } from './file_system_impl.web';

const bytes = (text: string) => new TextEncoder().encode(text);
const textOf = (data: Uint8Array) => new TextDecoder().decode(data);

describe('web file system', () => {
  const realFetch = global.fetch;
  // Tests replace the global fetch, so the real one goes back after each.
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('keeps written files for the run and moves one over another', async () => {
    const files = platformFileSystem();
    await files.writeBytes('/docs/kartu.png.part', bytes('new'));
    await files.writeBytes('/docs/kartu.png', bytes('old'));
    await files.replace('/docs/kartu.png.part', '/docs/kartu.png');
    // A second call must return the same instance, or the bytes written through the first would
    // not be found.
    expect(textOf(await platformFileSystem().readBytes('/docs/kartu.png'))).toBe('new');
    await expect(files.replace('/docs/kartu.png.part', '/docs/x')).rejects.toThrow('not found');
    await files.remove('/docs/kartu.png');
    await files.remove('/docs/never-written');
  });

  it.each<[string, Response, string | RegExp]>([
    ['a picked file at a blob address', new Response('picked'), 'picked'],
    ['an address that no longer answers', new Response('gone', { status: 404 }), /HTTP 404/],
  ])('reads %s through fetch', async (_name, answer, want) => {
    // This blob address was never written to memory, so the read falls through to fetch.
    global.fetch = jest.fn(async () => answer) as typeof fetch;
    const read = platformFileSystem().readBytes('blob:http://localhost/1234');
    if (typeof want === 'string') expect(textOf(await read)).toBe(want);
    else await expect(read).rejects.toThrow(want);
  });

  it('takes a file held in memory without reading', async () => {
    global.fetch = jest.fn() as typeof fetch;
    const got = await contentOf(platformFileSystem(), {
      uri: 'blob:x',
      name: 'me.jpg',
      bytes: bytes('crop'),
    });
    expect([textOf(got), (global.fetch as jest.Mock).mock.calls.length]).toEqual(['crop', 0]);
  });
});
