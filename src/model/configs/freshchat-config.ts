/** The web chat of the EU regions: what the chat page needs to open it. */
export interface FreshchatConfig {
  /** The web chat's token (a UUID). */
  readonly token: string;
  /** The chat service's host address, an origin such as "https://example.freshchat.com". */
  readonly host: string;
  /** The web chat's id (a UUID). */
  readonly widgetUuid: string;
}
