// The crop's background worker on the web (started by crop_background.web.ts): says that it has
// started, then does one task per message, answered with its bytes moved back rather than copied.
import { performCodecTask } from './crop_codec';
import type { CodecMessage, WorkerMessage } from './crop_tasks';

interface WorkerScope {
  onmessage: ((event: { data: CodecMessage }) => void) | null;
  postMessage(message: WorkerMessage, transfer?: Transferable[]): void;
}

const scope = globalThis as unknown as WorkerScope;
scope.onmessage = ({ data }) => {
  const { outcome, transfer } = performCodecTask(data.request);
  scope.postMessage({ id: data.id, outcome }, transfer);
};
scope.postMessage({ started: true });
