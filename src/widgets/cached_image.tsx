// Pictures from the network, kept in a cache: expo-image. Devices load one bundle, whose modules
// are evaluated on first use, so the component is used as it is.
// eslint-disable-next-line no-restricted-imports -- the one module that imports it
export { Image as CachedImage, type ImageLoadEventData } from 'expo-image';

/** Starts loading the picture code ahead of the first picture; nothing to do on devices. */
export function preloadCachedImage(): void {}
