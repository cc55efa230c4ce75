// The app's icon set drawing its glyph name at once: the real one loads a font after the first
// frame, which tests would have to wait for. Use with
//   jest.mock('<path>/widgets/app_icon', () => jest.requireActual('<path>/widgets/testing/app_icon_stub'));
import { Text } from 'react-native';

export { appGlyphs } from '../app_icon';

export function AppIcon({ name }: { name: string }) {
  return <Text testID={`icon-${name}`}>{name}</Text>;
}

export default AppIcon;

export async function preloadAppIcons(): Promise<void> {}
