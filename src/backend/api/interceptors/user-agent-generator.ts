/** The installed app's package information. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/** What the user agent is made of, read from the platform. */
export interface AppBuildInfo {
  readonly packageInfo: PackageInfo;
  /** The operating system's name, such as "Android" or "iOS". */
  readonly operatingSystem: string;
}

/** Reads the installed app's package information from the platform. */
export interface AppBuildInfoSource {
  read(): Promise<AppBuildInfo>;
}

/** The app's user agent, "Brackenhold App android 4.12.0-1234", built once per container. */
export class UserAgentGenerator {
  readonly userAgent: string;

  private constructor(
    readonly packageInfo: PackageInfo,
    operatingSystem: string,
  ) {
    this.userAgent = `Brackenhold App ${operatingSystem.toLowerCase()} ${packageInfo.version}-${packageInfo.buildNumber}`;
  }

  static async init(source: AppBuildInfoSource): Promise<UserAgentGenerator> {
    const { packageInfo, operatingSystem } = await source.read();
    return new UserAgentGenerator(packageInfo, operatingSystem);
  }
}
