/// <reference types="vite/client" />

declare const __BUILD_PROFILE__: 'sandbox' | 'production';
/**
 * Text, not a number: convert it before doing arithmetic.
 */
declare const __SANDBOX_PORT__: string;
