// The text field of every form, also in a picker look that opens a pick list instead of typing.
// It holds no state: the text lives in the page controller's TextController.
import { observer } from 'mobx-react-lite';
import { useReducer, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  type ViewStyle,
} from 'react-native';

import { colours } from '@/core/colours';
import { applyInputFilters } from '@/core/input_filters';
import type { TextController } from '@/core/text_controller';
import { AppIcon } from './app_icon';

export interface TirelBorder {
  kind: 'underline' | 'outline';
  color: string;
  width: number;
  radius?: number;
}

/** The forms' border: a black one-pixel underline. */
export const underlineBorder: TirelBorder = { kind: 'underline', color: colours.black, width: 1 };
/** The directory filter's border: a thin outline with rounded corners. */
export const outlineBorder: TirelBorder = {
  kind: 'outline',
  color: colours.grey400,
  width: 1,
  radius: 8,
};

export type TirelKeyboardType = 'text' | 'number' | 'phone' | 'streetAddress' | 'email';

const keyboards: Record<TirelKeyboardType, KeyboardTypeOptions> = {
  text: 'default',
  number: 'number-pad',
  phone: 'phone-pad',
  streetAddress: 'default',
  email: 'email-address',
};

export interface TirelEditTextProps {
  border?: TirelBorder;
  controller: TextController;
  /** An image shown before the text, 20 wide and 16 high. */
  icon?: ImageSourcePropType | null;
  hint: string;
  enabled?: boolean;
  /** Picker look: a drop-down arrow at the end, and the field is read-only. */
  isDropdown?: boolean;
  readOnly?: boolean;
  onTap?: () => void;
  keyboardType?: TirelKeyboardType;
  onChanged?: (text: string) => void;
  /** Allow-list filters applied to every input. */
  inputFormatters?: readonly RegExp[];
  maxLength?: number;
  /** Hides the text (password fields). */
  obscureText?: boolean;
  /**
   * No capitalisation and no correction: addresses, user names, codes and passwords go as typed.
   * E-mail fields are always taken so; a password field must say so, or showing its text
   * would turn sentence capitalisation back on.
   */
  asTyped?: boolean;
  /** Shown at the end of the field (a password field's eye button). */
  suffix?: ReactNode;
  testID?: string;
}

export function borderStyle(border: TirelBorder): ViewStyle {
  return border.kind === 'underline'
    ? { borderBottomWidth: border.width, borderColor: border.color }
    : { borderWidth: border.width, borderColor: border.color, borderRadius: border.radius ?? 0 };
}

export const TirelEditText = observer(function TirelEditText({
  border = underlineBorder,
  controller,
  icon,
  hint,
  enabled = true,
  isDropdown = false,
  readOnly = false,
  onTap,
  keyboardType = 'text',
  onChanged,
  inputFormatters = [],
  maxLength,
  obscureText = false,
  asTyped = false,
  suffix,
  testID,
}: TirelEditTextProps) {
  // A change that the filters undo leaves the text as it was; re-rendering puts it back on screen.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const fixed = isDropdown || readOnly;
  const verbatim = asTyped || keyboardType === 'email' || obscureText;

  const onChangeText = (typed: string) => {
    let next = applyInputFilters(typed, inputFormatters);
    if (maxLength !== undefined) next = [...next].slice(0, maxLength).join('');
    if (next !== typed) refresh();
    if (next === controller.text) return;
    controller.setText(next);
    onChanged?.(next);
  };

  const input = (
    <TextInput
      testID={testID}
      style={styles.input}
      value={controller.text}
      onChangeText={onChangeText}
      placeholder={hint}
      placeholderTextColor={colours.grey500}
      editable={enabled && !fixed}
      showSoftInputOnFocus={!fixed}
      keyboardType={keyboards[keyboardType]}
      textContentType={keyboardType === 'streetAddress' ? 'fullStreetAddress' : undefined}
      autoCapitalize={verbatim ? 'none' : 'sentences'}
      autoCorrect={!verbatim}
      secureTextEntry={obscureText}
      maxLength={maxLength}
      onPress={!fixed && enabled ? onTap : undefined}
      pointerEvents={fixed ? 'none' : 'auto'}
    />
  );

  const field = (
    <View style={[styles.field, borderStyle(border), !enabled && styles.disabled]}>
      {icon ? <Image source={icon} style={styles.icon} /> : null}
      {input}
      {isDropdown ? <AppIcon name="menu-down" size={24} color={colours.grey700} /> : null}
      {suffix}
    </View>
  );

  if (!fixed) return field;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hint}
      disabled={!enabled}
      onPress={onTap}
    >
      {field}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.white,
    minHeight: 48,
  },
  disabled: { opacity: 0.6 },
  icon: { width: 20, height: 16, resizeMode: 'contain', marginHorizontal: 8 },
  input: {
    flex: 1,
    fontSize: 14,
    color: colours.grey900,
    paddingVertical: 12,
    paddingHorizontal: 4,
  },
});
