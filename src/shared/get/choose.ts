// Shared by the registration's forms and the profile editor, apart from their controllers.
import type { Obs } from '@/core/controller';
import type { TextController } from '@/core/text_controller';

/** A selection and the label shown for it are always set together. */
export function choose<T extends { value: string }>(
  selection: Obs<T | null>,
  text: TextController,
  item: T,
) {
  selection.value = item;
  text.setText(item.value);
}
