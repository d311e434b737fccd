export * from './http-service';
export * from './monetate-exception';
export * from './monetate-recommendations';
export * from './monetate-request';
export * from './monetate-response';
export * from './monetate-social-proof';
