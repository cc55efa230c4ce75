import type { ImagePicker, ImageSource } from './image_picker';

/** Answers the queued choices in order (null: the member cancels, an Error: the picker fails). */
export class FakeImagePicker implements ImagePicker {
  readonly requests: ImageSource[] = [];
  private readonly choices: (Uint8Array | Error | null)[];

  constructor(...choices: (Uint8Array | Error | null)[]) {
    this.choices = choices;
  }

  async pick(source: ImageSource): Promise<Uint8Array | null> {
    this.requests.push(source);
    const choice = this.choices.shift() ?? null;
    if (choice instanceof Error) throw choice;
    return choice;
  }
}
