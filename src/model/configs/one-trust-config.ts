/** The consent platform's set-up. */
export interface OneTrustConfig {
  /** Host name of the vendor's content network that serves the consent set-up. */
  readonly storageLocation: string;
  /** Identifier of the app's consent set-up (UUID). */
  readonly domainIdentifier: string;
  /** A second identifier of the set-up (UUID); not passed anywhere. */
  readonly secondIdentifier: string;
}
