// The web has no installed package (expo-application answers null there): the build settings
// stand in for it.
import { config } from '@/config';
import type { PackageInfoSource } from './package_info_types';

export function platformPackageInfo(): PackageInfoSource {
  return {
    read: async () => ({ packageName: config.androidPackage, buildNumber: config.buildNumber }),
  };
}
