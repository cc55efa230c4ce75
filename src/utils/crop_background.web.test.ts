// The web's worker client, with a stand-in Worker that runs each task as the worker script does.
import { smallPng } from '@test/factories/pictures';
import { StandInWorker, standInForWorker } from '@test/stand_in_worker';
import { runCodecTask } from './crop_background.web';
import { frameBuffers, UnreadableImage } from './crop_tasks';
import { detectFormat } from './image_format';

// Has to come before the first task, which is when the client creates its worker.
standInForWorker();

describe('the crop codecs in a web worker', () => {
  it('decode and encode in one worker; answers move back, the input moves only when given up', async () => {
    const photo = smallPng(6, 8);
    const frames = await runCodecTask('decode', photo);
    expect(frames.map((f) => [f.width, f.height])).toEqual([[6, 8]]);
    const kept = await runCodecTask('encode', frames);
    // No buffers were given up in the call above, so the page keeps its 6 × 8 pixels of 4 bytes,
    // 192 in all.
    expect(frames[0]!.data.byteLength).toBe(6 * 8 * 4);
    const bytes = await runCodecTask('encode', frames, frameBuffers(frames));
    // Moving a buffer detaches it on the sending side, which leaves a length of 0.
    expect(frames[0]!.data.byteLength).toBe(0);
    expect(bytes).toEqual(kept);
    expect(detectFormat(bytes)).toBe('jpeg');
    expect(photo.byteLength).toBeGreaterThan(0);

    // The client keeps its worker between tasks, so the three tasks above started just one.
    expect(StandInWorker.started).toHaveLength(1);
    const [worker] = StandInWorker.started as [StandInWorker];
    expect(worker.url.pathname).toMatch(/\/crop_codec_worker$/);
    // The worker's side of each answer is gone: it moved to the page.
    expect(worker.moved.map((buffers) => buffers.map((b) => b.byteLength))).toEqual([
      [0],
      [0],
      [0],
    ]);
  });

  it('a picture the codec refuses is unreadable; a worker that fails is not, and is replaced', async () => {
    await expect(runCodecTask('decode', new Uint8Array([0x89, 0x50, 0x4e, 0x47]))).rejects.toThrow(
      UnreadableImage,
    );

    // The client's worker outlives the previous test, so the latest one started is the one the
    // next task is sent to.
    const broken = StandInWorker.started.at(-1)!;
    broken.terminated = true;
    // Not awaited yet: the task must still be waiting when the worker fails, as the error handler
    // rejects the tasks it finds in the waiting map.
    const lost = runCodecTask('decode', smallPng());
    broken.fail();
    const error = await lost.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(UnreadableImage);

    await expect(runCodecTask('decode', smallPng())).resolves.toHaveLength(1);
    // The failure cleared the client's reference to the broken worker, so this task had to start
    // another.
    expect(StandInWorker.started.at(-1)).not.toBe(broken);
  });
});
