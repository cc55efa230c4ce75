// Icon sets that render their glyph name at once: the real ones load a font after the first frame,
// which tests would have to wait for. Use with
//   jest.mock('@expo/vector-icons', () => jest.requireActual('<path>/widgets/testing/vector_icons_stub'));
import { Text } from 'react-native';

function iconSet(setName: string) {
  return function Icon({ name }: { name: string }) {
    return <Text testID={`icon-${name}`}>{`${setName}:${name}`}</Text>;
  };
}

export const MaterialIcons = iconSet('MaterialIcons');
export const MaterialCommunityIcons = iconSet('MaterialCommunityIcons');
export const Ionicons = iconSet('Ionicons');
