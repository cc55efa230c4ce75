// The page of the interest and business-field editors: tiles, the other-text field and "Simpan".
import type { ImageSourcePropType } from 'react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colours } from '@/core/colours';
import type { TextController } from '@/core/text_controller';
import { ListFailure } from '@/core/list_failure';
import { TirelEditText } from '@/widgets/tirel_edit_text';
import { SelectionTiles } from '@/widgets/selection_tiles';
import { EditorAppBar } from './editor_app_bar';
import { SaveButton } from './save_button';

/**
 * What a page hands to the frame. `T` stays open, so label, selection and tap are functions of the
 * item and the frame needs to know nothing about its fields.
 */
export interface ChoiceEditorFrameProps<T> {
  title: string;
  items: readonly T[];
  columns: number;
  label: (item: T) => string;
  isSelected: (item: T) => boolean;
  onTap: (item: T) => void;
  /**
   * Holds the typed text, so the text outlives a new drawing of the frame.
   */
  otherController: TextController;
  otherHint: string;
  otherIcon: ImageSourcePropType;
  busy: boolean;
  /**
   * Takes no arguments: what is to be saved is already with the caller, through `onTap` and
   * `otherController`.
   */
  onSave: () => void;
  /** Why the choices could not be loaded; shown in place of the tiles. */
  listFailure: string | null;
  onReload: () => void;
}

/**
 * Keeps no state and is not an observer, so the page must read the observable values itself and
 * pass them in plain. A failure takes the place of the tiles only; the text field and the save
 * button stay usable. The check is against null, so an empty message still counts as a failure.
 */
export function ChoiceEditorFrame<T>(props: ChoiceEditorFrameProps<T>) {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <EditorAppBar title={props.title} />
      <ScrollView contentContainerStyle={styles.column}>
        {props.listFailure !== null ? (
          <ListFailure message={props.listFailure} onReload={props.onReload} />
        ) : (
          <SelectionTiles
            testID="choice-tiles"
            items={props.items}
            columns={props.columns}
            tileHeight={60}
            label={props.label}
            isSelected={props.isSelected}
            onTap={props.onTap}
          />
        )}
        <TirelEditText
          controller={props.otherController}
          icon={props.otherIcon}
          hint={props.otherHint}
        />
        <SaveButton busy={props.busy} onPress={props.onSave} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The column's gap does the spacing between tiles, field and button, so none of them needs a
 * margin here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.white },
  column: { padding: 16, gap: 16 },
});
