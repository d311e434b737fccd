import { createContext, use, type ReactNode } from 'react';
import type { WebViewPlatform } from '../../platform/web-view/web-view-controller';

const WebViewPlatformContext = createContext<WebViewPlatform | undefined>(undefined);

/** Gives the web-view components below their platform web views; keep `value` stable. */
export function WebViewPlatformProvider({
  value,
  children,
}: {
  readonly value: WebViewPlatform;
  readonly children?: ReactNode;
}) {
  return <WebViewPlatformContext value={value}>{children}</WebViewPlatformContext>;
}

/** The platform's web views. Fails without a provider above: that is a programming error. */
export function useWebViewPlatform(): WebViewPlatform {
  const platform = use(WebViewPlatformContext);
  if (platform === undefined) throw new Error('Web views need a WebViewPlatformProvider above them.');
  return platform;
}
