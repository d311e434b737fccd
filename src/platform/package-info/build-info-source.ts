/** The installed app's name, package, version and build number. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/** The installed build and the system it runs on. */
export interface BuildInfo {
  readonly packageInfo: PackageInfo;
  /** The operating system's name, such as "Android" or "iOS". */
  readonly operatingSystem: string;
}

/** Reads the installed build's information from the platform. */
export interface BuildInfoSource {
  read(): Promise<BuildInfo>;
}
