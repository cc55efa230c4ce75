import { showSheet } from '../../../core/overlays';
import { TirelDropdown } from '../../../widgets/tirel_dropdown';

/** Opens a bottom sheet with the pick list; a choice is handed on and closes the sheet. */
export function openPicker<T extends { value: string }>(
  items: readonly T[],
  onSelected: (item: T) => void,
): void {
  void showSheet((close) => (
    <TirelDropdown
      items={items}
      label={(item) => item.value}
      onSelected={(item) => {
        onSelected(item);
        close();
      }}
    />
  ));
}
