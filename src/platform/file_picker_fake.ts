import type { FilePicker, PickedFile } from './file_picker';

/** Answers the queued choices in order (null: the member cancels); records each request. */
export class FakeFilePicker implements FilePicker {
  readonly requests: (readonly string[])[] = [];
  private readonly choices: (PickedFile | null)[];

  constructor(...choices: (PickedFile | null)[]) {
    this.choices = choices;
  }

  async pickFile(extensions: readonly string[]): Promise<PickedFile | null> {
    this.requests.push(extensions);
    return this.choices.shift() ?? null;
  }
}
