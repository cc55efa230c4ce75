// Observable text and selection of one text field, so that a field's content can live in a
// controller and be shared by two pages.
import { makeAutoObservable } from 'mobx';

export interface TextSelection {
  start: number;
  end: number;
}

export class TextController {
  text: string;
  selection: TextSelection;

  constructor(text = '') {
    this.text = text;
    this.selection = { start: text.length, end: text.length };
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Replaces the text; the cursor goes to its end. */
  setText(text: string): void {
    this.text = text;
    this.selection = { start: text.length, end: text.length };
  }

  setSelection(selection: TextSelection): void {
    const clamp = (n: number) => Math.max(0, Math.min(n, this.text.length));
    this.selection = { start: clamp(selection.start), end: clamp(selection.end) };
  }

  clear(): void {
    this.setText('');
  }
}
