import { createContext, use, useEffect, useRef } from 'react';

/** The cashback banner kit of the order confirmation: draws the partner's offers into a container. */
export interface CashbackBannerKit {
  /** Fetches and shows the offers for `partnerKey` in `container`; the returned function removes them. */
  show(container: HTMLElement, partnerKey: string): () => void;
}

const CashbackBannerKitContext = createContext<CashbackBannerKit | undefined>(undefined);

export const CashbackBannerKitProvider = CashbackBannerKitContext.Provider;

let _warned = false;

function _warnPlaceholder(): void {
  if (_warned) return;
  _warned = true;
  console.warn('WebloyaltyCashbackOverlay is a placeholder: no CashbackBannerKit is provided.');
}

/**
 * The cashback-offer banner for the region's partner key. Placeholder: the vendor kit has no adapter
 * yet; without a kit provided it shows nothing and says so on the console once.
 */
export function WebloyaltyCashbackOverlay({ partnerKey }: { readonly partnerKey: string }) {
  const kit = use(CashbackBannerKitContext);
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = container.current;
    if (element === null) return;
    if (kit === undefined) {
      _warnPlaceholder();
      return;
    }
    return kit.show(element, partnerKey);
  }, [kit, partnerKey]);
  return <div ref={container} data-testid="webloyalty-cashback-overlay" />;
}
