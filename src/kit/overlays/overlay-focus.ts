import { useEffect, type RefObject } from 'react';
import type { Navigator, Route } from '../../router/navigator';

const _focusable = [
  'a[href]',
  'area[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[contenteditable]:not([contenteditable="false"])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** The elements of `container` that Tab reaches, in document order. */
function _tabbables(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(_focusable)].filter(
    (element) => element.tabIndex >= 0 && element.closest('[inert]') === null,
  );
}

/**
 * Keeps keyboard focus inside an overlay's panel while its route is the top one: focuses the panel
 * when it opens, wraps Tab and Shift+Tab at its ends, and pulls back focus that lands outside it.
 * Escape calls `onEscape`. The routes below are inert already; this also covers what lies outside
 * the navigator.
 */
export function useOverlayFocus(
  panel: RefObject<HTMLElement | null>,
  route: Route,
  onEscape: () => void,
): void {
  useEffect(() => {
    const element = panel.current;
    if (element === null) return;
    if (!element.contains(document.activeElement)) element.focus({ preventScroll: true });

    const onKeyDown = (event: KeyboardEvent) => {
      if (!route.isCurrent || event.defaultPrevented) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        onEscape();
        return;
      }
      if (event.key !== 'Tab') return;
      const tabbables = _tabbables(element);
      const first = tabbables[0];
      const last = tabbables[tabbables.length - 1];
      if (first === undefined || last === undefined) {
        event.preventDefault();
        element.focus({ preventScroll: true });
        return;
      }
      const active = document.activeElement;
      const inside = active instanceof Node && element.contains(active);
      if (event.shiftKey && (!inside || active === first || active === element)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!inside || active === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      if (!route.isCurrent) return;
      if (event.target instanceof Node && !element.contains(event.target))
        element.focus({ preventScroll: true });
    };
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('focusin', onFocusIn);
    };
  }, [panel, route, onEscape]);
}

/**
 * Pushes an overlay route and gives focus back to the element that had it once the overlay has
 * closed (unless something else took focus meanwhile, such as a next overlay).
 */
export function pushOverlay<T>(navigator: Navigator, route: Route<T>): Promise<T | undefined> {
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const result = navigator.push(route);
  void result.then(() => {
    // After the navigator's view has dropped the overlay and made the page below reachable again.
    setTimeout(() => {
      const active = document.activeElement;
      const focusLost = active === null || active === document.body || !active.isConnected;
      if (opener?.isConnected === true && focusLost && opener.closest('[inert]') === null) {
        opener.focus({ preventScroll: true });
      }
    }, 0);
  });
  return result;
}
