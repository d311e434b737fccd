/** PayPal (UK only). */
export interface PayPalServiceConfig {
  /** The commerce API host, then "/ecom/v1". */
  readonly baseUrl: string;
  readonly clientId: string;
}
