// The installed application's package name and build number, as the version check needs them.
import { Token } from '@/core/token';
import * as impl from './package_info_impl';
import type { PackageInfo, PackageInfoSource } from './package_info_types';

export type { PackageInfo, PackageInfoSource };

export const PackageInfoToken = new Token<PackageInfoSource>('PackageInfo');

export function platformPackageInfo(): PackageInfoSource {
  return impl.platformPackageInfo();
}
