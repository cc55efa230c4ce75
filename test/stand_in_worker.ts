// A stand-in for the crop's web worker: it runs each task as the worker script does, and its
// messages go through a real message port, so that the buffers they transfer are detached on
// the sending side as a browser's would be.
import { MessageChannel, receiveMessageOnPort } from 'node:worker_threads';

import * as codec from '@/features/crop_image/utils/crop_codec';
import type { CodecMessage, WorkerMessage } from '@/features/crop_image/utils/crop_tasks';

/** The message as the other side receives it; what `transfer` names is gone from this side. */
function carried<T>(message: T, transfer: ArrayBuffer[]): T {
  const { port1, port2 } = new MessageChannel();
  port1.postMessage(message, transfer);
  const received = receiveMessageOnPort(port2)!.message as T;
  port1.close();
  return received;
}

/** How the next stand-ins start: their script runs, cannot be fetched, or never comes. */
export type WorkerStart = 'runs' | 'refused' | 'hangs';

export class StandInWorker {
  static started: StandInWorker[] = [];
  /** The kinds of task given to any stand-in, in order; tests empty it. */
  static readonly tasks: string[] = [];
  static start: WorkerStart = 'runs';
  /** Tasks given while this is set never answer (a decode that takes its time). */
  static tasksHang = false;
  onmessage: ((event: { data: WorkerMessage }) => void) | null = null;
  onerror: ((event: { message: string; preventDefault(): void }) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  readonly sent: { message: CodecMessage; transfer: ArrayBuffer[] }[] = [];
  readonly moved: ArrayBuffer[][] = [];
  terminated = false;

  constructor(readonly url: URL) {
    StandInWorker.started.push(this);
    const start = StandInWorker.start;
    setTimeout(() => {
      if (this.terminated || start === 'hangs') return;
      if (start === 'refused') this.fail();
      else this.onmessage?.({ data: { started: true } });
    }, 0);
  }

  postMessage(message: CodecMessage, transfer: ArrayBuffer[]) {
    this.sent.push({ message, transfer: [...transfer] });
    StandInWorker.tasks.push(message.request.kind);
    const received = carried(message, transfer);
    if (StandInWorker.tasksHang) return;
    setTimeout(() => {
      if (this.terminated) return;
      const { outcome, transfer: back } = codec.performCodecTask(received.request);
      this.moved.push(back);
      this.onmessage?.({ data: carried({ id: received.id, outcome }, back) });
    }, 0);
  }

  fail() {
    this.onerror?.({ message: '', preventDefault() {} });
  }

  /** An answer that the page could not take in. */
  answerUnreadably() {
    this.onmessageerror?.();
  }

  terminate() {
    this.terminated = true;
  }
}

const globals = globalThis as { Worker?: unknown };

/** Puts the stand-in in place of the browser's Worker for the test file. */
export function standInForWorker(): void {
  beforeAll(() => {
    globals.Worker = StandInWorker;
  });
  afterEach(() => {
    StandInWorker.start = 'runs';
    StandInWorker.tasksHang = false;
  });
  afterAll(() => {
    delete globals.Worker;
  });
}
