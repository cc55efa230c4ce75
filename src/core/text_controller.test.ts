/*
 * Checks the cursor and clamping rules of TextController, and that a MobX autorun sees its text
 * change.
 */
import { autorun } from 'mobx';

import { TextController } from './text_controller';

describe('TextController', () => {
  it('moves the cursor to the end of new text and keeps a selection inside the text', () => {
    const field = new TextController('0812');
    field.setText('081234');
    expect(field.selection).toEqual({ start: 6, end: 6 });
    // Both ends lie outside the six characters, so -2 is raised to 0 and 40 is lowered to 6.
    field.setSelection({ start: -2, end: 40 });
    expect(field.selection).toEqual({ start: 0, end: 6 });
  });

  it('tells observers about each change', () => {
    const field = new TextController();
    const seen: string[] = [];
    const stop = autorun(() => seen.push(field.text));
    field.setText('Ani');
    field.clear();
    stop();
    expect(seen).toEqual(['', 'Ani', '']);
  });
});
