// The web's worker client, with a stand-in Worker that runs each task as the worker script does.
import { smallPng } from '../../test/factories/pictures';
import { runCodecTask } from './crop_background.web';
import { performCodecTask } from './crop_codec';
import { detectFormat } from './crop_editor_util';
import { UnreadableImage, type CodecMessage, type CodecReply } from './crop_tasks';

class StandInWorker {
  static started: StandInWorker[] = [];
  onmessage: ((event: { data: CodecReply }) => void) | null = null;
  onerror: ((event: { message: string; preventDefault(): void }) => void) | null = null;
  readonly sent: { message: CodecMessage; transfer: ArrayBuffer[] }[] = [];
  readonly moved: ArrayBuffer[][] = [];
  terminated = false;

  constructor(readonly url: URL) {
    StandInWorker.started.push(this);
  }

  postMessage(message: CodecMessage, transfer: ArrayBuffer[]) {
    this.sent.push({ message, transfer });
    setTimeout(() => {
      if (this.terminated) return;
      const { outcome, transfer: back } = performCodecTask(message.request);
      this.moved.push(back);
      this.onmessage?.({ data: { id: message.id, outcome } });
    }, 0);
  }

  fail() {
    this.onerror?.({ message: '', preventDefault() {} });
  }

  terminate() {
    this.terminated = true;
  }
}

const globals = globalThis as { Worker?: unknown };
beforeAll(() => {
  globals.Worker = StandInWorker;
});
afterAll(() => {
  delete globals.Worker;
});

describe('the crop codecs in a web worker', () => {
  it('decode and encode in one worker; frames move both ways, the photo goes as a copy', async () => {
    const photo = smallPng(6, 8);
    const frames = await runCodecTask('decode', photo);
    expect(frames.map((f) => [f.width, f.height])).toEqual([[6, 8]]);
    const buffer = frames[0]!.data.buffer;
    const bytes = await runCodecTask('encode', frames);
    expect(detectFormat(bytes)).toBe('jpeg');

    expect(StandInWorker.started).toHaveLength(1);
    const [worker] = StandInWorker.started as [StandInWorker];
    expect(worker.url.pathname).toMatch(/\/crop_codec_worker$/);
    expect(worker.sent.map((s) => s.transfer)).toEqual([[], [buffer]]);
    expect(worker.moved).toEqual([[buffer], [bytes.buffer]]);
  });

  it('a picture the codec refuses is unreadable; a worker that fails is not, and is replaced', async () => {
    await expect(runCodecTask('check', new Uint8Array([0x89, 0x50, 0x4e, 0x47]))).rejects.toThrow(
      UnreadableImage,
    );

    const broken = StandInWorker.started.at(-1)!;
    broken.terminated = true;
    const lost = runCodecTask('check', smallPng());
    broken.fail();
    const error = await lost.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(UnreadableImage);

    await expect(runCodecTask('check', smallPng())).resolves.toBeNull();
    expect(StandInWorker.started.at(-1)).not.toBe(broken);
  });
});
