/** The monitoring account: its public client token and application id. */
export interface DatadogServiceConfig {
  readonly clientToken: string;
  readonly applicationId: string;
}
