/** The recommendations vendor's merchant and mobile-engage application. */
export interface EmarsysServiceConfig {
  readonly merchantId: string;
  readonly applicationCode: string;
}
