import { useEffect, useRef } from 'react';
import type { WebViewController } from '../../platform/web-view/web-view-controller';

/** Where a controller's web view is shown: fills its box. A hidden surface keeps its page loading. */
export function WebViewSurface({
  controller,
  className,
  hidden = false,
}: {
  readonly controller: WebViewController;
  readonly className?: string | undefined;
  readonly hidden?: boolean;
}) {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = container.current;
    return element === null ? undefined : controller.attach(element);
  }, [controller]);
  return (
    <div
      ref={container}
      className={className}
      style={hidden ? { visibility: 'hidden' } : undefined}
      aria-hidden={hidden || undefined}
      data-testid="web-view-surface"
    />
  );
}
