// The bottom sheet of every picker field. It follows its list, so a sheet opened while the list
// loads fills in when it arrives, and a list that could not be loaded says so and loads again on
// request. A tap on a row closes the sheet, then hands the row on.
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import type { ListLoad } from '@/core/list_load';
import { showSheet } from '@/core/overlays';
import { TirelDropdown } from './tirel_dropdown';

export interface PickList<T> {
  /** The rows offered; read while the sheet is open. */
  items: () => readonly T[];
  label: (item: T) => string;
  onSelected: (item: T) => void;
  /** The load behind a reference list; fixed lists have none. */
  load?: ListLoad<T>;
}

const PickSheet = observer(function PickSheet<T>({
  list,
  close,
}: {
  list: PickList<T>;
  close: () => void;
}) {
  const { load } = list;
  return (
    <TirelDropdown
      items={list.items()}
      label={list.label}
      loading={load?.loading.value}
      failure={load?.failure.value}
      onReload={load ? () => void load.reload() : undefined}
      onSelected={(item) => {
        close();
        list.onSelected(item);
      }}
    />
  );
});

/** `maxHeight` bounds a sheet opened above another sheet's content. */
export function openPickSheet<T>(list: PickList<T>, options: { maxHeight?: number } = {}): void {
  void showSheet((close) => {
    const sheet = <PickSheet list={list} close={() => close()} />;
    return options.maxHeight ? (
      <View style={{ maxHeight: options.maxHeight }}>{sheet}</View>
    ) : (
      sheet
    );
  });
}
