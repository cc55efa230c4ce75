import { ListLoad } from '@/core/list_load';
import { openPickSheet } from '@/widgets/pick_sheet';

/**
 * Opens a bottom sheet with the pick list of a fixed list or of a reference list's load (which
 * the sheet follows, failure included); a choice closes the sheet and is handed on.
 */
export function openPicker<T extends { value: string }>(
  source: readonly T[] | ListLoad<T>,
  onSelected: (item: T) => void,
): void {
  const load = source instanceof ListLoad ? source : undefined;
  openPickSheet({
    items: () => (source instanceof ListLoad ? source.list.value : source),
    label: (item) => item.value,
    onSelected,
    load,
  });
}
