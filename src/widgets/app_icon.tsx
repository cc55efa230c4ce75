// The app's font icons: one family (Material Design Icons) and only the glyphs that the app and
// react-native-paper's components draw, so that no bundle carries a family's whole glyph map.
// Paper's own icon module is resolved to this one (metro.config.js): a glyph Paper draws must be
// listed in app_icon_glyphs.ts. The icon set and its font loader load with the first icon drawn,
// which shows nothing until then, as it does until the font has come.
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { debugLog } from '@/core/debug_log';
import { lazyComponent } from '@/core/lazy_component';
import type { AppIconName } from './app_icon_glyphs';
import type { AppIconSet as LoadedSet } from './app_icon_set';

export { appGlyphs, type AppIconName } from './app_icon_glyphs';

export type AppIconProps = Omit<ComponentProps<typeof LoadedSet>, 'name'> & { name: AppIconName };

const { Lazy, preload } = lazyComponent<AppIconProps>(
  () => import('./app_icon_set').then((m) => m.AppIconSet),
  () => <Text />,
);

export const AppIcon = Lazy;

/**
 * Fetches the icon set's code and its font ahead of a page's first icon, which then draws at
 * once: on the web the font is a large file, decoded when it first comes.
 */
export async function preloadAppIcons(): Promise<void> {
  // A failed load is logged and forgotten: the first icon drawn tries again.
  if (!(await preload())) return;
  const { AppIconSet } = await import('./app_icon_set');
  await AppIconSet.loadFont().catch((e: unknown) => debugLog('app icons', `font: ${String(e)}`));
}

export default AppIcon;
