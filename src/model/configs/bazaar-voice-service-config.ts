/** Where reviews are read: the vendor itself (with a pass key) or the commerce API's relay (without). */
export interface BazaarVoiceServiceConfig {
  readonly baseUrl: string;
  readonly passKey?: string;
}
