// The web's worker client, with a stand-in Worker that runs each task as the worker script does.
import { smallPng } from '@test/factories/pictures';
import { StandInWorker, standInForWorker } from '@test/stand_in_worker';
import { loadBoundMs } from '@/core/lazy_load';
import { detectFormat } from '@/utils/image_format';
import { codecTaskBoundMs, runCodecTask } from './crop_background.web';
import { frameBuffers, UnreadableImage } from './crop_tasks';

// Has to come before the first task, because the client builds its worker from the global Worker.
standInForWorker();

describe('the crop codecs in a web worker', () => {
  // The first decode starts the worker. Each answer puts it back as the idle one, so both encodes
  // find it again and the count stays at one.
  it('decode and encode in one worker; answers move back, the input moves only when given up', async () => {
    const photo = smallPng(6, 8);
    const frames = await runCodecTask('decode', photo);
    expect(frames.map((f) => [f.width, f.height])).toEqual([[6, 8]]);
    // Without a third argument the list of moved buffers is empty, so the frames are copied and
    // stay usable for the next encode.
    const kept = await runCodecTask('encode', frames);
    expect(frames[0]!.data.byteLength).toBe(6 * 8 * 4);
    const bytes = await runCodecTask('encode', frames, frameBuffers(frames));
    // A transferred buffer is detached on the sender's side and reads as length 0.
    expect(frames[0]!.data.byteLength).toBe(0);
    expect(bytes).toEqual(kept);
    expect(detectFormat(bytes)).toBe('jpeg');
    expect(photo.byteLength).toBeGreaterThan(0);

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

  // The two failures must stay apart: UnreadableImage blames the picture, a plain Error blames the
  // worker and says nothing about the picture.
  it('a picture the codec refuses is unreadable; a worker that fails is not, and is replaced', async () => {
    await expect(runCodecTask('decode', new Uint8Array([0x89, 0x50, 0x4e, 0x47]))).rejects.toThrow(
      UnreadableImage,
    );

    // The refusal was still an answer, so this worker went back to idle and takes the next task.
    const broken = StandInWorker.started.at(-1)!;
    broken.terminated = true;
    const lost = runCodecTask('decode', smallPng());
    // With an idle worker the task is posted and its handlers are set before runCodecTask returns,
    // so the failure reaches them at once.
    broken.fail();
    const error = await lost.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(UnreadableImage);

    // The failed worker was ended rather than put back, so no idle one is left and this task
    // starts another.
    await expect(runCodecTask('decode', smallPng())).resolves.toHaveLength(1);
    expect(StandInWorker.started.at(-1)).not.toBe(broken);
  });
});

describe('a crop worker that does not start or does not answer', () => {
  // One failure shape for both a script that is refused and one that never arrives.
  const connection = {
    name: 'LoadError',
    message: 'Halaman gagal dimuat. Periksa koneksi internet Anda.',
  };
  // Later tests wait on a real setTimeout, which would never fire under fake timers.
  afterEach(() => jest.useRealTimers());

  /** A runner with no worker kept from the tests before. */
  let runCodecTask: typeof import('./crop_background.web').runCodecTask;
  beforeEach(() => {
    // The idle worker lives in a module variable. A fresh copy of the module begins with none, so
    // each test goes through starting one.
    jest.isolateModules(() => {
      ({ runCodecTask } =
        jest.requireActual<typeof import('./crop_background.web')>('./crop_background.web'));
    });
  });

  it('whose script cannot be fetched fails as a connection failure; the next task starts one', async () => {
    StandInWorker.start = 'refused';
    const refused = await runCodecTask('decode', smallPng()).catch((e: unknown) => e);
    expect(refused).toMatchObject(connection);
    expect(StandInWorker.started.at(-1)!.terminated).toBe(true);

    StandInWorker.start = 'runs';
    await expect(runCodecTask('decode', smallPng())).resolves.toHaveLength(1);
  });

  it('whose script never comes fails after the loader bound, and is ended', async () => {
    jest.useFakeTimers();
    StandInWorker.start = 'hangs';
    // The catch is attached before the clock moves, so the rejection is never left unhandled.
    const hung = runCodecTask('decode', smallPng()).catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(loadBoundMs);
    expect(await hung).toMatchObject(connection);
    expect(StandInWorker.started.at(-1)!.terminated).toBe(true);
  });

  it('a task that never answers fails after its bound and ends its worker', async () => {
    jest.useFakeTimers();
    StandInWorker.tasksHang = true;
    const stuck = runCodecTask('decode', smallPng()).catch((e: unknown) => e);
    // This bound counts from the moment the task is posted, separately from the bound on loading
    // the worker.
    await jest.advanceTimersByTimeAsync(codecTaskBoundMs);
    const failure = await stuck;
    expect(failure).toMatchObject({ message: expect.stringMatching(/did not answer/) });
    expect(StandInWorker.started.at(-1)!.terminated).toBe(true);
  });

  it('a task that another still holds (a crop page left while it decoded) runs on a worker of its own', async () => {
    StandInWorker.tasksHang = true;
    const abandoned = runCodecTask('decode', smallPng());
    // One turn of the event loop lets the worker start and take the task, so the newest worker is
    // the one that holds it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const busy = StandInWorker.started.at(-1)!;

    StandInWorker.tasksHang = false;
    await expect(runCodecTask('decode', smallPng())).resolves.toHaveLength(1);
    expect(StandInWorker.started.at(-1)).not.toBe(busy);
    // Ends the hanging task, which would otherwise keep its 90 second timer running.
    busy.fail();
    await expect(abandoned).rejects.toThrow();
  });

  it('an answer that cannot be read fails its task, and the next task runs', async () => {
    StandInWorker.tasksHang = true;
    const unread = runCodecTask('decode', smallPng()).catch((e: unknown) => e);
    await new Promise((resolve) => setTimeout(resolve, 0));
    StandInWorker.started.at(-1)!.answerUnreadably();
    // The worker is ended in this case too, so the task below gets a new one.
    expect(await unread).toBeInstanceOf(Error);

    StandInWorker.tasksHang = false;
    await expect(runCodecTask('decode', smallPng())).resolves.toHaveLength(1);
  });
});
