// What the version check asks of the installed package; the face of the service is package_info.ts.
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
