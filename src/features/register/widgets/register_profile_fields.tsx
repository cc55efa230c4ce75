// Picker fields and the "Lanjut" button of registration steps 1 and 2: a picker opens its list in
// a bottom sheet, and a tap on a row calls the handler and closes that sheet.
import { observer } from 'mobx-react-lite';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Checkbox } from 'react-native-paper';

import { colours } from '@/core/colours';
import type { ListLoad } from '@/core/list_load';
import type { TextController } from '@/core/text_controller';
import { TirelEditText } from '@/widgets/tirel_edit_text';
import { openPickSheet } from '@/widgets/pick_sheet';
import { RegisterFormButton } from './register_additional_data_frame';

/** Every pick list shows the item's label. */
interface Labelled {
  readonly value: string;
}

export function FieldSpinner({ testID }: { testID?: string }) {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator testID={testID} color={colours.ink} />
    </View>
  );
}

/**
 * A read-only field with the drop-down arrow; a spinner in its place while its list loads. A
 * fixed list comes as `items`, a reference list as its `load`.
 */
export const PickerField = observer(function PickerField<T extends Labelled>(props: {
  controller: TextController;
  hint: string;
  icon: ImageSourcePropType;
  items?: () => readonly T[];
  load?: ListLoad<T>;
  onSelected: (item: T) => void;
  loading?: () => boolean;
  enabled?: boolean;
}) {
  const { load } = props;
  if (props.loading?.() || load?.loading.value) {
    return <FieldSpinner testID={`loading ${props.hint}`} />;
  }
  const items = props.items ?? (() => load?.list.value ?? []);
  return (
    <TirelEditText
      controller={props.controller}
      hint={props.hint}
      icon={props.icon}
      isDropdown
      enabled={props.enabled}
      onTap={() =>
        openPickSheet({ items, label: (item) => item.value, onSelected: props.onSelected, load })
      }
    />
  );
});

/** What a step's "Lanjut" needs of the step's controller. */
interface StepSender {
  readonly isLoadingRegister: { readonly value: boolean };
  register(): Promise<void>;
}

/** The full-width colours.ink "Lanjut", a spinner in its place while the step's request runs. */
export const SubmitButton = observer(function SubmitButton({
  controller,
}: {
  controller: StepSender;
}) {
  if (controller.isLoadingRegister.value) return <FieldSpinner testID="register-submit-progress" />;
  return <RegisterFormButton label="Lanjut" onPress={() => void controller.register()} />;
});

/** A tick box and its line; a tap on either toggles it. */
export function TickRow(props: {
  ticked: boolean;
  onToggle: () => void;
  label: string;
  fontSize: number;
}) {
  const { ticked, onToggle } = props;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      style={styles.tickRow}
      onPress={onToggle}
    >
      <Checkbox.Android
        status={ticked ? 'checked' : 'unchecked'}
        color={colours.ink}
        onPress={onToggle}
      />
      <Text style={[styles.tickText, { fontSize: props.fontSize }]}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  spinner: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  tickRow: { flexDirection: 'row', alignItems: 'center' },
  tickText: { flex: 1, color: colours.ink },
});
