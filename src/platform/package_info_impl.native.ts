/*
 * Answers the installed application's id and native build number on devices, and rejects when
 * either is null, so callers get two strings or an error.
 */
import * as Application from 'expo-application';

import type { PackageInfoSource } from './package_info_types';

export function platformPackageInfo(): PackageInfoSource {
  return {
    async read() {
      const packageName = Application.applicationId;
      const buildNumber = Application.nativeBuildVersion;
      if (packageName === null || buildNumber === null) {
        throw new Error('The platform did not report the package name or build number');
      }
      return { packageName, buildNumber };
    },
  };
}
