// "Temukan Kami" and the association's five outside links, at the bottom of the pages before
// sign-in.
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { config } from '@/config';
import { colours } from '@/core/colours';
import { useKeepClearOfSnackbar } from '@/core/snackbar_host';
import { openAddress } from '@/platform/url_launcher';

/**
 * One outside link: what the row draws, what it announces and where a tap leads.
 */
interface SocialLink {
  /**
   * Serves as the React key, so it must be unique in the list, and as the accessibility label,
   * since the icon carries no text.
   */
  name: string;
  icon: ImageSourcePropType;
  url: string;
}

/**
 * The array's order is the order on screen, and the widget's test expects the addresses in it. The
 * addresses are read from the configuration once, when the module loads.
 */
export const socialLinks: readonly SocialLink[] = [
  { name: 'Facebook', icon: require('@assets/images/facebook.png'), url: config.facebookUrl },
  {
    name: 'Instagram',
    icon: require('@assets/icons/instagram.png'),
    url: config.instagramUrl,
  },
  { name: 'YouTube', icon: require('@assets/images/youtube.png'), url: config.youtubeUrl },
  { name: 'Twitter', icon: require('@assets/images/twitter.png'), url: config.twitterUrl },
  { name: 'Web', icon: require('@assets/icons/web.png'), url: config.websiteUrl },
];

/**
 * Draws the caption and one pressable icon per entry of socialLinks, so a new entry needs no
 * change here.
 */
export function SocialMediaWidget() {
  // Spread onto the outer view, so the whole block, caption included, is what stays clear of the
  // snackbar.
  const keepClear = useKeepClearOfSnackbar();
  return (
    <View style={styles.column} {...keepClear}>
      <Text style={styles.caption}>Temukan Kami</Text>
      <View style={styles.row}>
        {socialLinks.map((link) => (
          <Pressable
            key={link.name}
            accessibilityRole="link"
            accessibilityLabel={link.name}
            hitSlop={6}
            style={styles.link}
            onPress={() => openAddress(link.url)}
          >
            <Image source={link.icon} style={styles.icon} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The link margin and the hitSlop of 6 belong together: neighbouring icons stand 6 + 6 = 12 apart,
 * and each touch area reaches 6 into that gap, so they meet without overlapping. A 19-wide icon
 * thus answers across 31.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 8, backgroundColor: colours.white },
  caption: { fontSize: 10, color: colours.grey700, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  link: { marginHorizontal: 6 },
  icon: { width: 19, height: 19, resizeMode: 'contain' },
});
