/*
 * Shows the sheet for changing the profile photo and hands the member's choice to the profile
 * controller. A tap on the gallery or camera tile runs the picker, and the resulting bytes, or
 * null after a cancel, go on to the controller's crop and upload step. The remove tile calls the
 * controller directly. Picker errors are logged where they occur and end there, so the sheet stays
 * usable for another tap.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { colours } from '@/core/colours';
import { debugLog } from '@/core/debug_log';
import { showSheet } from '@/core/overlays';
import { imagePicker, type ImagePicker, type ImageSource } from '@/platform/image_picker';
import type { ProfileController } from '../get/profile_controller';

/**
 * The first entry is the bold heading and the rest are plain lines. The lines also serve as React
 * keys, so their texts must differ.
 */
export const photoRules = [
  'Harap unggah foto sesuai dengan ketentuan :',
  '1. Menggunakan seragam VORNAK',
  '2. Foto tampak wajah jelas',
  '3. Tidak menggunakan filter atau efek kamera.',
] as const;

/** One image from `source` as bytes; none when the member cancels. A picker failure is passed on. */
export async function pickImage(
  picker: ImagePicker,
  source: ImageSource,
): Promise<Uint8Array | null> {
  try {
    // The await matters: returning the bare promise would let a rejection pass by the catch below,
    // and it would go unlogged.
    return await picker.pick(source);
  } catch (error) {
    debugLog(error instanceof Error ? error.message : String(error));
    // Rethrown so that a caller can tell a failure from a cancel, which gives null.
    throw error;
  }
}

/**
 * One round icon button; the label is both the visible text and the name a screen reader gives.
 */
function Choice({
  label,
  icon,
  colour,
  circle,
  onPress,
}: {
  label: string;
  icon: string;
  colour: string;
  /**
   * Background of the disc behind the icon, while `colour` tints the icon itself.
   */
  circle: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.choice}
    >
      <View style={[styles.circle, { backgroundColor: circle }]}>
        <Icon source={icon} size={28} color={colour} />
      </View>
      <Text>{label}</Text>
    </Pressable>
  );
}

/** The sheet "Foto Profil"; its actions never close it. */
export function ChoosePhoto({
  picker,
  onRemove,
  onPicked,
}: {
  picker: ImagePicker;
  onRemove: () => void;
  /**
   * Receives null after a cancel, so the handler must accept it. It is not called when the pick
   * fails.
   */
  onPicked: (bytes: Uint8Array | null) => void;
}) {
  // A failed pick ends the tap without a message; the error is already in the debug log.
  const from = (source: ImageSource) => () =>
    void pickImage(picker, source).then(onPicked, () => undefined);
  return (
    <View style={styles.sheet} testID="choose-photo">
      <Text style={styles.title}>Foto Profil</Text>
      <View style={styles.choices}>
        <Choice
          label="Hapus Foto"
          icon="delete"
          colour={colours.red}
          circle={colours.pinkTint}
          onPress={onRemove}
        />
        <Choice
          label="Galeri"
          icon="image"
          colour={colours.amber}
          circle={colours.amberTint}
          onPress={from('gallery')}
        />
        <Choice
          label="Kamera"
          icon="camera"
          colour={colours.grey800}
          circle={colours.grey200}
          onPress={from('camera')}
        />
      </View>
      <Text style={styles.bold}>{photoRules[0]}</Text>
      {photoRules.slice(1).map((line) => (
        <Text key={line}>{line}</Text>
      ))}
    </View>
  );
}

/** The avatar's camera badge: the sheet with a new picker; nobody waits for it to close. */
export function showChoosePhoto(controller: ProfileController): void {
  // The picker is made inside the sheet's render callback, not when this module loads. The bytes
  // are passed on unchecked, so `cropAndUpload` also gets the null of a cancelled pick.
  void showSheet(() => (
    <ChoosePhoto
      picker={imagePicker()}
      onRemove={() => controller.removePhoto()}
      onPicked={(bytes) => void controller.cropAndUpload(bytes)}
    />
  ));
}

/**
 * The circle's radius of 28 is half its 56 side, which makes the square round.
 */
const styles = StyleSheet.create({
  sheet: {
    padding: 24,
    gap: 6,
    backgroundColor: colours.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  title: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', marginBottom: 12 },
  choices: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 16 },
  choice: { alignItems: 'center', gap: 6 },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bold: { fontWeight: 'bold' },
});
