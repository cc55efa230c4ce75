// The app's font icons: one family (Material Design Icons) and only the glyphs that the app and
// react-native-paper's components draw, so that no bundle carries a family's whole glyph map.
// Paper's own icon module is resolved to this one (metro.config.js): a glyph Paper draws must be
// listed in app_icon_glyphs.ts. The icon set and its font load with the first icon drawn, which
// shows nothing until both have come; a load that failed is tried again by the next icon drawn.
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { lazyComponent } from '@/core/lazy_component';
import type { AppIconName } from './app_icon_glyphs';
import type { AppIconSet as LoadedSet } from './app_icon_set';

export { appGlyphs, type AppIconName } from './app_icon_glyphs';

export type AppIconProps = Omit<ComponentProps<typeof LoadedSet>, 'name'> & { name: AppIconName };

const { Lazy, preload } = lazyComponent<AppIconProps>(
  'The icon font',
  async () => {
    const { AppIconSet, loadIconFont } = await import('./app_icon_set');
    await loadIconFont();
    return AppIconSet;
  },
  () => <Text />,
);

export const AppIcon = Lazy;

/**
 * Fetches the icon set's code and its font ahead of a page's first icon, which then draws at
 * once: on the web the font is a large file, decoded when it first comes.
 */
export async function preloadAppIcons(): Promise<void> {
  // The set comes with its font; a failed load is logged and forgotten: the first icon drawn
  // tries again.
  await preload();
}

export default AppIcon;
