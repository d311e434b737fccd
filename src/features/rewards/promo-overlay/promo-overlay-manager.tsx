import { createRoot, type Root } from 'react-dom/client';
import { PromoAppliedOverlay } from './promo-applied-overlay';

interface _Entry {
  readonly host: HTMLElement;
  readonly root: Root;
}

let _current: _Entry | undefined;

/** The reward-applied overlay above everything; at most one at a time for the whole app. */
export const PromoOverlayManager = {
  /** Shows a new overlay with `text`, removing the one shown. It removes itself when its run ends. */
  show(text: string): void {
    PromoOverlayManager.dismiss();
    const host = document.createElement('div');
    host.dataset['promoOverlayHost'] = '';
    document.body.append(host);
    const root = createRoot(host);
    const entry: _Entry = { host, root };
    _current = entry;
    root.render(
      <PromoAppliedOverlay
        text={text}
        onDismiss={() => {
          if (_current === entry) PromoOverlayManager.dismiss();
        }}
      />,
    );
  },

  /** Removes the overlay, if one is shown. */
  dismiss(): void {
    const entry = _current;
    if (entry === undefined) return;
    _current = undefined;
    entry.root.unmount();
    entry.host.remove();
  },
} as const;
