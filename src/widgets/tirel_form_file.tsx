// The upload row of one document: one jpg, pdf or png file through the platform file picker. The
// chosen name shows only when the owning page hands it back in `fileName`.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colours } from '@/core/colours';
import { debugLog } from '@/core/debug_log';
import { filePicker, type PickedFile } from '@/platform/file_picker';

/**
 * Passed to the picker as they stand, without leading dots; the row's test expects exactly these
 * three in this order.
 */
export const formFileExtensions = ['jpg', 'pdf', 'png'] as const;

const uploadIcon = require('@assets/icons/upload_grey.png');

export interface TirelFormFileProps {
  title: string;
  /**
   * Null, undefined and an empty string all leave the name line out.
   */
  fileName?: string | null;
  /**
   * Only adds the "(*)wajib di isi" line; the row itself doesn't enforce that a file is chosen.
   */
  isRequired: boolean;
  /** Largest size in megabytes, shown as a note; 0 shows none. Nothing is checked against it. */
  maxSize: number;
  /**
   * Called once for each successful pick, with the file as the picker returned it, whatever its
   * size. The owner has to store it and pass its name back.
   */
  onPicked: (file: PickedFile) => void;
}

export function TirelFormFile({
  title,
  fileName,
  isRequired,
  maxSize,
  onPicked,
}: TirelFormFileProps) {
  // Handles one press from start to end. There is no busy flag, so a second press while the first
  // is pending starts another pick.
  const pick = async () => {
    try {
      // The picker is looked up at each press, not at render, so the row can be drawn without
      // touching it.
      const file = await filePicker().pickFile(formFileExtensions);
      // A cancelled pick yields null: the owner isn't told and keeps the file it had.
      if (file) onPicked(file);
    } catch (e) {
      // A rejected pick ends here: the row shows no message and stays usable for another press. A
      // thrown value that isn't an Error is logged through `String`.
      debugLog(`File picker failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  };

  // The note needs `maxSize` of at least 1, so 2 gives "Maksimal file berukuran 2 MB", while 0.5
  // shows nothing. The name is held to one line because the card's height is fixed.
  return (
    <View style={styles.card}>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {fileName ? (
          <Text style={styles.fileName} numberOfLines={1} ellipsizeMode="tail">
            {fileName}
          </Text>
        ) : null}
        {maxSize >= 1 ? (
          <Text style={styles.note}>{`Maksimal file berukuran ${maxSize} MB`}</Text>
        ) : null}
        {isRequired ? <Text style={styles.required}>(*)wajib di isi</Text> : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Unggah ${title}`}
        style={styles.upload}
        onPress={() => void pick()}
      >
        <Image source={uploadIcon} style={styles.uploadIcon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 120,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.white,
    borderRadius: 8,
    paddingHorizontal: 16,
    marginVertical: 6,
    elevation: 3,
    shadowColor: colours.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  texts: { flex: 1, marginRight: 12 },
  title: { fontSize: 14, color: colours.grey900 },
  fileName: { fontSize: 13, fontWeight: 'bold', color: colours.grey900, marginTop: 4 },
  note: { fontSize: 12, color: colours.grey600, marginTop: 4 },
  required: { fontSize: 12, color: colours.red, marginTop: 4 },
  upload: {
    width: 80,
    height: 44,
    borderRadius: 6,
    backgroundColor: colours.grey300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  uploadIcon: { width: 24, height: 24, resizeMode: 'contain' },
});
