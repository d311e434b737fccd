/** The link the app was launched with, handed out once per page load. */
export interface LaunchLink {
  /**
   * The launch link as a link of the web site at `websiteUrl`; undefined when there is none, it
   * cannot be read, or it was taken before (a later region's main page must not open it again).
   */
  takeLaunchLink(websiteUrl: string): Promise<string | undefined>;
}
