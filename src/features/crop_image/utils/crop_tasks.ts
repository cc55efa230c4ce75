// The tasks that the crop hands to its background worker (crop_background), as both sides of the
// worker speak them.
import type { Frame } from './crop_editor_util';

export interface CodecTasks {
  decode: { input: Uint8Array; answer: Frame[] };
  encode: { input: Frame[]; answer: Uint8Array };
}
export type CodecTaskKind = keyof CodecTasks;
export type CodecInput<K extends CodecTaskKind> = CodecTasks[K]['input'];
export type CodecAnswer<K extends CodecTaskKind> = CodecTasks[K]['answer'];

export type CodecRequest = {
  [K in CodecTaskKind]: { kind: K; input: CodecInput<K> };
}[CodecTaskKind];

/** How a task ended: its answer, or why the codec could not read or write the image. */
export type CodecOutcome = { answer: CodecAnswer<CodecTaskKind> } | { refused: string };

export interface CodecMessage {
  id: number;
  request: CodecRequest;
}
export interface CodecReply {
  id: number;
  outcome: CodecOutcome;
}
/** The worker's first word: its script came and runs. */
export interface WorkerStarted {
  started: true;
}
export type WorkerMessage = CodecReply | WorkerStarted;

/**
 * Runs a task in the background and answers its result. `moved`: buffers of the input that the
 * asker gives up, so that they move to the worker rather than go as a copy.
 */
export type CodecRunner = <K extends CodecTaskKind>(
  kind: K,
  input: CodecInput<K>,
  moved?: ArrayBuffer[],
) => Promise<CodecAnswer<K>>;

/** The codec refused the bytes; any other failure means the worker itself did not answer. */
export class UnreadableImage extends Error {
  override name = 'UnreadableImage';
}

export function answerOf<K extends CodecTaskKind>(outcome: CodecOutcome): CodecAnswer<K> {
  if ('refused' in outcome) throw new UnreadableImage(outcome.refused);
  return outcome.answer as CodecAnswer<K>;
}

/** The buffers behind the frames, each once: they move to the other side instead of a copy. */
export function frameBuffers(frames: readonly Frame[]): ArrayBuffer[] {
  return [...new Set(frames.map((f) => f.data.buffer as ArrayBuffer))];
}
