// The crop's background worker on the web (started by crop_background.web.ts): one task per
// message, answered with its bytes moved back rather than copied.
import { performCodecTask } from './crop_codec';
import type { CodecMessage, CodecReply } from './crop_tasks';

interface WorkerScope {
  onmessage: ((event: { data: CodecMessage }) => void) | null;
  postMessage(reply: CodecReply, transfer: Transferable[]): void;
}

const scope = globalThis as unknown as WorkerScope;
scope.onmessage = ({ data }) => {
  const { outcome, transfer } = performCodecTask(data.request);
  scope.postMessage({ id: data.id, outcome }, transfer);
};
