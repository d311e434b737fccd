/*
 * Wraps a promotion card with view logging and navigation. Whether the promotion carries its own
 * terms decides which of two taps works: the card tap opens the details page, or the terms tap
 * opens a remote web page. Claims go to the caller, while removals go directly to the controller.
 */
import { useRef } from 'react';
import { useBackend } from '../../../access/backend-context';
import { useS } from '../../../l10n/s-provider';
import { WebContent } from '../../../model/content/web-content';
import type { PromoCode } from '../../../model/promos/promo-code';
import { useNavigator } from '../../../router/navigator';
import { webContentPageRouteName } from '../../../router/route-arguments';
import { knownRoute, useRouteTable } from '../../../router/route-table';
import { PromoCard } from '../components/promo-card';
import type { PromoCodesPageBloc } from '../promo-codes-page-bloc';
import { PromoCodeDetailsPage } from './promo-code-details-route';
import { promoTermsAddress } from './promo-terms';
import { useOnAppear } from './use-on-appear';

export interface UnusedPromoCardProps {
  readonly bloc: PromoCodesPageBloc;
  readonly promo: PromoCode;
  /**
   * Used in the test ids, where it tells cards with the same code apart.
   */
  readonly index: number;
  readonly compact: boolean;
  /** Claims the promotion, asking first where the caller's rule says so. */
  readonly onClaim: () => void;
  readonly className?: string | undefined;
}

/**
 * A promotion not yet used, as the wallet and the account overview show it: logged as viewed when it
 * appears; a tap opens its details (when it has terms) or the remote terms page (when it has none).
 */
export function UnusedPromoCard({ bloc, promo, index, compact, onClaim, className }: UnusedPromoCardProps) {
  const s = useS();
  const backend = useBackend();
  const navigator = useNavigator();
  const routes = useRouteTable();
  const box = useRef<HTMLDivElement>(null);
  // Scrolling away and back logs again. The catch keeps a failed log call from becoming an
  // unhandled rejection. The inline callback is fine here because `useOnAppear` holds the latest
  // one in a ref and does not rebuild its observer.
  useOnAppear(box, () => void bloc.logViewPromotions(promo.title).catch(() => undefined));
  // Null, undefined and an empty text count alike as having no terms.
  const hasTerms = (promo.terms ?? '') !== '';

  return (
    <div
      ref={box}
      className={className}
      data-testid={`promo-page-unused-promo-${promo.code}-${index}-visibility-detector`}
    >
      <div data-testid={`unused-promo-${promo.code}-${index}`}>
        <PromoCard
          promoCode={promo}
          showAppliedLabel
          compact={compact}
          onClaim={onClaim}
          onRemove={() => void bloc.removePromoCode(promo.code)}
          onTap={() => {
            if (!hasTerms) return;
            // Handing over the controller makes the details page work on the same list and leaves
            // its messages to the page below.
            void navigator.push(PromoCodeDetailsPage.route(promo.code, { bloc }));
            void bloc.logSelectPromotion(promo.title).catch(() => undefined);
          }}
          onTerms={() => {
            // The reverse of the check in `onTap`, so one card never acts on both taps.
            if (hasTerms) return;
            const url = promoTermsAddress(backend.remoteConfigRepository, promo.code);
            // The reason has already been logged by `promoTermsAddress`; the tap then does
            // nothing.
            if (url === undefined) return;
            const content: WebContent = {
              name: 'promos-terms-and-conditions',
              title: s.promosPagePromotionTCs,
              url,
              isFullUrl: true,
              showLiveChat: false,
            };
            void navigator.push(knownRoute(routes, webContentPageRouteName, content));
          }}
        />
      </div>
    </div>
  );
}
