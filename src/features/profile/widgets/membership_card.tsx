/*
 * Shows the membership card image and, for a management member, the arrows that switch between two
 * cards. An arrow press writes `isMemberCard` on the controller; the observer then renders again
 * with the controller's current `card` address and swapped arrow states. The component keeps no
 * state of its own, and a tap on the card is left to the parent.
 */
import { observer } from 'mobx-react-lite';
import { Image as AssetImage, Pressable, StyleSheet, View } from 'react-native';

import { CachedImage } from '@/widgets/cached_image';
import type { ProfileController } from '../get/profile_controller';

/**
 * One image per direction and state; `require` gives the asset number that `Arrow` takes as `on`
 * and `off`.
 */
const arrows = {
  backOn: require('@assets/images/enable_nav_back.png'),
  backOff: require('@assets/images/disable_nav_back.png'),
  forwardOn: require('@assets/images/enable_nav_forward.png'),
  forwardOff: require('@assets/images/disable_nav_forward.png'),
};

function Arrow({
  enabled,
  on,
  off,
  label,
  onPress,
  testID,
}: {
  /**
   * Picks the image, blocks the press and sets the accessibility state together, so the three
   * cannot disagree.
   */
  enabled: boolean;
  on: number;
  off: number;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      hitSlop={8}
    >
      <AssetImage source={enabled ? on : off} style={styles.arrow} />
    </Pressable>
  );
}

/** The card on show between the two arrows, which only a management member gets. */
export const MembershipCard = observer(function MembershipCard({
  controller,
  onTapCard,
}: {
  controller: ProfileController;
  onTapCard: () => void;
}) {
  // Read during render, so that the observer tracks both values and a change of either draws the
  // card again.
  const isMember = controller.isMember.value;
  // Exactly one arrow is enabled at a time: true enables back, which sets false; false enables
  // forward, which sets true.
  const isMemberCard = controller.isMemberCard.value;
  return (
    <View style={styles.row}>
      {isMember ? (
        <Arrow
          testID="card-back"
          label="Kartu Anggota"
          enabled={isMemberCard}
          on={arrows.backOn}
          off={arrows.backOff}
          onPress={() => controller.setIsMemberCard(false)}
        />
      ) : null}
      <Pressable
        testID="profile-card"
        accessibilityRole="button"
        accessibilityLabel="Kartu"
        onPress={onTapCard}
      >
        <CachedImage
          testID="profile-card-image"
          source={{ uri: controller.card }}
          style={styles.card}
          contentFit="contain"
        />
      </Pressable>
      {isMember ? (
        <Arrow
          testID="card-forward"
          label="Kartu Pengurus"
          enabled={!isMemberCard}
          on={arrows.forwardOn}
          off={arrows.forwardOff}
          onPress={() => controller.setIsMemberCard(true)}
        />
      ) : null}
    </View>
  );
});

/**
 * With both arrows the row needs 32 + 12 + 204 + 12 + 32 = 292 points of width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
  card: { width: 204, height: 324 },
  arrow: { width: 32, height: 32 },
});
