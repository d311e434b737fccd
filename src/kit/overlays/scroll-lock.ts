import { useEffect } from 'react';

let _locks = 0;
let _saved: { readonly html: string; readonly body: string } | undefined;

/**
 * Keeps the document from scrolling while an overlay is open (counted, so stacked overlays release
 * it once the last one closes). The routes below scroll in layers of their own, which are inert.
 */
export function useScrollLock(): void {
  useEffect(() => {
    const { documentElement: html, body } = document;
    if (_locks === 0) {
      _saved = { html: html.style.overflow, body: body.style.overflow };
      html.style.overflow = 'hidden';
      body.style.overflow = 'hidden';
    }
    _locks += 1;
    return () => {
      _locks -= 1;
      if (_locks === 0 && _saved !== undefined) {
        html.style.overflow = _saved.html;
        body.style.overflow = _saved.body;
        _saved = undefined;
      }
    };
  }, []);
}
