// The web: decoding and encoding a photo take seconds, so they run in a worker of their own and
// the page keeps drawing (the spinner turns). Metro bundles the worker script as a file of the
// export, served from the app's own origin.
import {
  answerOf,
  type CodecMessage,
  type CodecReply,
  type CodecRequest,
  type CodecRunner,
} from './crop_tasks';

interface Waiting {
  resolve: (reply: CodecReply) => void;
  reject: (error: Error) => void;
}

let worker: Worker | null = null;
let nextId = 0;
const waiting = new Map<number, Waiting>();

function codecWorker(): Worker {
  if (worker) return worker;
  const started = new Worker(new URL('./crop_codec_worker', import.meta.url));
  started.onmessage = ({ data }: MessageEvent<CodecReply>) => {
    const task = waiting.get(data.id);
    waiting.delete(data.id);
    task?.resolve(data);
  };
  // A script that could not be fetched, or a worker that died: what waits fails, and the next
  // task starts a new worker.
  started.onerror = (event) => {
    event.preventDefault();
    started.terminate();
    if (worker === started) worker = null;
    const failed = [...waiting.values()];
    waiting.clear();
    for (const task of failed)
      task.reject(new Error(`The codec worker failed: ${event.message || 'it did not start'}`));
  };
  worker = started;
  return started;
}

export const runCodecTask: CodecRunner = (kind, input, moved = []) =>
  new Promise((resolve, reject) => {
    const id = nextId++;
    const request = { kind, input } as CodecRequest;
    waiting.set(id, {
      resolve: (reply) => {
        try {
          resolve(answerOf(reply.outcome));
        } catch (e) {
          reject(e as Error);
        }
      },
      reject,
    });
    try {
      const message: CodecMessage = { id, request };
      codecWorker().postMessage(message, moved);
    } catch (e) {
      waiting.delete(id);
      reject(e as Error);
    }
  });
