// Devices and tests have no worker thread for the JS codecs (stills go to the native cropper on
// devices), so a task runs on this thread, after one yield so that the spinner is drawn first.
// The web runs them in a worker: crop_background.web.ts.
import { answerOf, type CodecRequest, type CodecRunner } from './crop_tasks';

export const runCodecTask: CodecRunner = async (kind, input) => {
  await new Promise((resolve) => setTimeout(resolve, 0));
  const { performCodecTask } = await import('./crop_codec');
  return answerOf(performCodecTask({ kind, input } as CodecRequest).outcome);
};
