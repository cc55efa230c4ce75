// The installed application's package name and build number, as the version check needs them.
import { Token } from '../core/token';
import * as impl from './package_info_impl';

export interface PackageInfo {
  /** Android application id or iOS bundle id. */
  packageName: string;
  /** The build number as the platform reports it (a text, normally decimal digits). */
  buildNumber: string;
}

export interface PackageInfoSource {
  /** Rejects when the platform cannot tell. */
  read(): Promise<PackageInfo>;
}

export const PackageInfoToken = new Token<PackageInfoSource>('PackageInfo');

export function platformPackageInfo(): PackageInfoSource {
  return impl.platformPackageInfo();
}
