/** The loyalty club's addresses (UK only). */
export interface BrackenholdClubServiceConfig {
  /** The web site's base address, without a trailing "/". */
  readonly websiteBaseUrl: string;
  /** The commerce API's customer resources: the API host, then "/ecom/v1/customers". */
  readonly customersBaseUrl: string;
}
