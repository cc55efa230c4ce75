// The "Temukan Saya" row: the chat link always, each social network when the member has a value
// for it (an empty value still shows its icon).
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { colours } from '@/core/colours';
import type { QrMembershipModel } from '@/models/qr/qr_membership_model';
import { openAddress } from '@/platform/url_launcher';
import { chatLink, socialLink, type SocialNetwork } from '../get/contact_links';

const icons = {
  whatsapp: require('@assets/images/whatsapp.png'),
  facebook: require('@assets/images/facebook.png'),
  twitter: require('@assets/images/twitter.png'),
  instagram: require('@assets/icons/instagram.png'),
  youtube: require('@assets/images/youtube.png'),
} satisfies Record<SocialNetwork | 'whatsapp', ImageSourcePropType>;

/**
 * The order here is the order on screen. A network left out of this list compiles but gets no
 * icon.
 */
const networks: readonly SocialNetwork[] = ['facebook', 'twitter', 'instagram', 'youtube'];

/**
 * The name does three jobs: it picks the image, completes the testID and is the accessibility
 * label.
 */
function ContactIcon({ name, onPress }: { name: keyof typeof icons; onPress: () => void }) {
  return (
    <Pressable
      testID={`contact-${name}`}
      accessibilityRole="link"
      accessibilityLabel={name}
      style={styles.frame}
      onPress={onPress}
    >
      <Image source={icons[name]} style={styles.icon} />
    </Pressable>
  );
}

/**
 * Links are built on press, not while drawing. The check is strictly for null: with facebook null
 * and the other three set, the row shows whatsapp, twitter, instagram and youtube.
 */
export function ContactRow({ person }: { person: QrMembershipModel }) {
  const socmed = person.socmed;
  return (
    <View style={styles.row}>
      <ContactIcon name="whatsapp" onPress={() => openAddress(chatLink(person.user.phone))} />
      {networks.map((network) =>
        socmed[network] === null ? null : (
          <ContactIcon
            key={network}
            name={network}
            onPress={() => openAddress(socialLink(network, socmed[network]))}
          />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 10, marginTop: 8 },
  frame: {
    padding: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colours.white,
    backgroundColor: colours.white,
  },
  icon: { width: 22, height: 22, resizeMode: 'contain' },
});
