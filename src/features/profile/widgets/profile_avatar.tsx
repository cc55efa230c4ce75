/*
 * Draws the round profile photo with a camera badge that asks the parent to change it. Freshly
 * chosen bytes are turned into an address by a hook and take precedence over the stored photo
 * address.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { colours } from '@/core/colours';
import { CachedImage } from '@/widgets/cached_image';
import { usePictureAddress } from '@/widgets/picture_address';

/**
 * The photo's radius is derived from this: 76 / 2 = 38 gives a full circle.
 */
export const avatarSize = 76;

/** The round photo: the photo just chosen when there is one, else the profile's address. */
export function ProfileAvatar({
  photo,
  chosen,
  onChangePhoto,
}: {
  /**
   * An empty address gives a null source, which leaves the grey background as the placeholder.
   */
  photo: string;
  chosen: Uint8Array | null;
  onChangePhoto: () => void;
}) {
  // Called even when nothing is chosen, because hooks must run in the same order on each render.
  const chosenAddress = usePictureAddress(chosen);
  // Tests the bytes, not their address: while chosen bytes have no address yet, the old photo is
  // not shown in their place.
  const uri = chosen ? chosenAddress : photo;
  return (
    <View style={styles.frame}>
      <CachedImage
        testID="profile-avatar"
        source={uri ? { uri } : null}
        style={styles.photo}
        contentFit="cover"
        accessibilityLabel="Foto Profil"
      />
      <Pressable
        testID="profile-change-photo"
        accessibilityRole="button"
        accessibilityLabel="Ubah Foto"
        onPress={onChangePhoto}
        style={styles.badge}
        hitSlop={8}
      >
        <Icon source="camera" size={14} color={colours.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: avatarSize, height: avatarSize, alignSelf: 'center' },
  photo: {
    width: avatarSize,
    height: avatarSize,
    borderRadius: avatarSize / 2,
    backgroundColor: colours.grey300,
  },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colours.charcoal,
    borderWidth: 2,
    borderColor: colours.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
