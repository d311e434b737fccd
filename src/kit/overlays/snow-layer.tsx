import type { ReactNode } from 'react';

/**
 * Placeholder of the app shell's falling-snow overlay: shows `children` as they are, also while
 * `enabled` is on. The app shell's `SnowLayer` replaces it.
 */
export function SnowLayer({
  enabled,
  children,
}: {
  readonly enabled: boolean;
  readonly children?: ReactNode;
}) {
  return (
    <div data-snow={enabled} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
