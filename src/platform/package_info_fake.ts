import type { PackageInfo, PackageInfoSource } from './package_info_types';

/** Answers fixed values, or fails when `failure` is set. */
export class FakePackageInfo implements PackageInfoSource {
  failure: Error | null = null;

  constructor(public info: PackageInfo = { packageName: 'id.vornia.tirel', buildNumber: '1' }) {}

  async read(): Promise<PackageInfo> {
    if (this.failure) throw this.failure;
    return this.info;
  }
}
