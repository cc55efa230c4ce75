// The web: decoding and encoding a photo take seconds, so they run in a worker and the page keeps
// drawing (the spinner turns). Metro bundles the worker script as a file of the export, served
// from the app's own origin.
//
// A worker does one task at a time, and a task that another one still holds (a crop page left
// while it decoded) starts a worker of its own rather than wait behind it. A worker that answered
// is kept for the next task; one that did not answer within the bound is ended. Starting one is
// a load like any other: bounded, and a script that could not be fetched fails in the words of a
// connection failure.
import { loadWithin } from '@/core/lazy_load';
import {
  answerOf,
  type CodecAnswer,
  type CodecMessage,
  type CodecTaskKind,
  type CodecRequest,
  type CodecRunner,
  type WorkerMessage,
} from './crop_tasks';

/** The longest a task may take: a 12-megapixel encode on a slow phone's browser, and room. */
export const codecTaskBoundMs = 90_000;

let idle: Worker | null = null;
let nextId = 0;

function startWorker(signal: AbortSignal): Promise<Worker> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./crop_codec_worker', import.meta.url));
    const stop = (error: Error) => {
      worker.terminate();
      reject(error);
    };
    signal.addEventListener('abort', () => stop(new Error('The crop worker did not start')));
    worker.onmessage = ({ data }: MessageEvent<WorkerMessage>) => {
      if ('started' in data) resolve(worker);
    };
    // Its script could not be fetched, or did not run.
    worker.onerror = (event) => {
      event.preventDefault();
      stop(new Error(`The crop worker did not start: ${event.message || 'no script'}`));
    };
  });
}

function putBack(worker: Worker): void {
  if (idle) worker.terminate();
  else idle = worker;
}

export const runCodecTask: CodecRunner = (kind, input, moved = []) => {
  const worker = idle;
  idle = null;
  const request = { kind, input } as CodecRequest;
  return worker
    ? runOn(worker, request, moved)
    : loadWithin('The crop worker', startWorker).then((started) => runOn(started, request, moved));
};

function runOn<K extends CodecTaskKind>(
  worker: Worker,
  request: CodecRequest,
  moved: ArrayBuffer[],
): Promise<CodecAnswer<K>> {
  return new Promise((resolve, reject) => {
    const end = (reusable: boolean) => {
      clearTimeout(timer);
      worker.onmessage = null;
      worker.onerror = null;
      worker.onmessageerror = null;
      if (reusable) putBack(worker);
      else worker.terminate();
    };
    const fail = (reason: string) => {
      end(false);
      reject(new Error(`The crop worker ${reason}`));
    };
    const timer = setTimeout(
      () => fail(`did not answer within ${codecTaskBoundMs} ms`),
      codecTaskBoundMs,
    );
    worker.onmessage = ({ data }: MessageEvent<WorkerMessage>) => {
      if ('started' in data) return;
      end(true);
      try {
        resolve(answerOf(data.outcome));
      } catch (e) {
        reject(e as Error);
      }
    };
    worker.onmessageerror = () => fail('answered what could not be read');
    worker.onerror = (event) => {
      event.preventDefault();
      fail(`failed: ${event.message || 'it stopped'}`);
    };
    try {
      const message: CodecMessage = { id: nextId++, request };
      worker.postMessage(message, moved);
    } catch (e) {
      // The input could not be sent; the worker is as it was.
      end(true);
      reject(e as Error);
    }
  });
}
