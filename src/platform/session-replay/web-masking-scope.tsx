import type { MaskingScopeProps } from './masking-scope';

/** The browser records no sessions, so there is nothing to mask: the children show as they are. */
export function WebMaskingScope({ children }: MaskingScopeProps) {
  return children;
}
