/** The engagement platform. */
export interface BloomreachExponeaServiceConfig {
  readonly baseUrl: string;
  /** UUID. */
  readonly projectToken: string;
  readonly authorizationToken: string;
  /** The iOS app group. */
  readonly appGroup: string;
  /** UK only; not read by the app. */
  readonly identifier: string;
  /** "visual-search" in the UK, empty elsewhere; not read by the app. */
  readonly visualSearch: string;
}
