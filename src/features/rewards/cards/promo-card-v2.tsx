/*
 * Draws a promotion as a card with two faces, only one of them in the page at a time: the front
 * with picture, details and store code, and the back with the terms. PromoCardV2 owns the state,
 * and the faces receive it as props and report taps through callbacks. The flip's value goes
 * through flipFace to pick the face and its angle, while promoCta turns the applied flag, the link
 * and the store overlay into the look and effect of the main button.
 */
import { format } from 'date-fns/format';
import { useState, type ReactNode } from 'react';
import { themeVar } from '../../../app/resources/theme-css';
import { useS } from '../../../l10n/s-provider';
import type { PromoCode } from '../../../model/promos/promo-code';
import { AppStyledText } from '../../../kit/markdown/app-styled-text';
import { PromoImage } from './promo-image';
import { flipFace, flipTransform, promoCta } from './promo-card-logic';
import { PromoQrCode } from './promo-qr-code';
import { RewardIcon, RewardIcons } from './reward-icons';
import { useFlip } from './use-flip';
import { VerticalDashedLine } from './vertical-dashed-line';
import styles from './reward-cards.module.css';

export interface PromoCardV2Props {
  readonly promo: PromoCode;
  /** True: claim the code and follow its link with the reward animation; false: only follow the link. */
  readonly onApply: (shouldApplyPromo: boolean) => void;
  /** The promotion's call-to-action link. */
  readonly ctaUrl: string | undefined;
  /** The new-reward sheet's look: no store code, no call-to-action button, no terms link. */
  readonly isPreview: boolean;
  /**
   * Runs for a click anywhere on the card that no inner button has stopped from bubbling.
   */
  readonly onTap?: (() => void) | undefined;
}

const _flipMs = 600;

/** A promotion reward as a card that flips over to its terms. */
export function PromoCardV2({ promo, onApply, ctaUrl, isPreview, onTap }: PromoCardV2Props) {
  const flip = useFlip(_flipMs);
  // The side last asked for, not the one on screen: it changes at once on a tap, while the face
  // follows flip.value. A second tap on the terms link before half-way therefore turns the card
  // back.
  const [termsShown, setTermsShown] = useState(false);
  // Kept here because FrontCard is unmounted while the terms show; an open store code is still
  // open after flipping back.
  const [storeOverlayShown, setStoreOverlayShown] = useState(false);
  const toggleTerms = () => {
    if (termsShown) flip.reverse();
    else flip.forward();
    setTermsShown(!termsShown);
  };
  const toggleStoreOverlay = () => setStoreOverlayShown((shown) => !shown);
  // At 0.25 this gives the front at a turn of π/4, at 0.75 the back at π/4. Around 0.5 the card
  // stands edge-on, which hides the exchange, and the back's angle then falls to 0, so its text is
  // not mirrored.
  const { face, angle } = flipFace(flip.value);

  return (
    <div
      className={styles.flipCard}
      data-testid={`promo-card-v2-${promo.code}`}
      data-face={face}
      onClick={onTap}
    >
      <div className={styles.face} style={{ transform: flipTransform(angle) }}>
        {face === 'front' ? (
          <FrontCard
            promo={promo}
            onApply={onApply}
            ctaUrl={ctaUrl}
            storeOverlayShown={storeOverlayShown}
            onToggleStoreOverlay={toggleStoreOverlay}
            onToggleTerms={toggleTerms}
            isPreview={isPreview}
          />
        ) : (
          <BackCard terms={promo.terms ?? ''} onToggleTerms={toggleTerms} />
        )}
      </div>
    </div>
  );
}

/**
 * FrontCard passes all of these on to PromoDetails, so a field added here reaches both.
 */
interface _FrontCardProps {
  readonly promo: PromoCode;
  readonly onApply: (shouldApplyPromo: boolean) => void;
  readonly ctaUrl: string | undefined;
  readonly storeOverlayShown: boolean;
  readonly onToggleStoreOverlay: () => void;
  readonly onToggleTerms: () => void;
  readonly isPreview: boolean;
}

/**
 * The store overlay stays mounted while hidden, so inert and aria-hidden have to follow
 * storeOverlayShown; without inert its Close button could still take focus. A preview leaves out
 * the overlay and its link altogether. A tap on the picture passes false, so it never claims the
 * code.
 */
function FrontCard(props: _FrontCardProps) {
  const s = useS();
  const { promo, onApply, storeOverlayShown, onToggleStoreOverlay, isPreview } = props;
  return (
    <PromoCardShell>
      <div className={styles.left}>
        <button
          type="button"
          className={styles.plain}
          aria-label={promo.title}
          data-testid="promo-card-image"
          onClick={() => onApply(false)}
        >
          <PromoImage imageUrl={promo.imageUrl} />
        </button>
        {!isPreview && (
          <>
            <button
              type="button"
              className={styles.link}
              data-testid="tap-to-redeem-in-store"
              onClick={(event) => {
                // Without this the click would also reach the card and run onTap.
                event.stopPropagation();
                onToggleStoreOverlay();
              }}
            >
              {s.lblTapToRedeemInStore}
            </button>
            <div
              className={`${styles.storeOverlay} ${storeOverlayShown ? styles.storeOverlayShown : ''}`}
              aria-hidden={!storeOverlayShown}
              inert={!storeOverlayShown}
            >
              <StoreOverlay code={promo.code} onClose={onToggleStoreOverlay} />
            </div>
          </>
        )}
      </div>
      <VerticalDashedLine />
      <PromoDetails {...props} />
    </PromoCardShell>
  );
}

function PromoDetails({
  promo,
  onApply,
  ctaUrl,
  storeOverlayShown,
  onToggleTerms,
  isPreview,
}: _FrontCardProps) {
  const s = useS();
  // An unapplied code without a link gives an enabled button that passes true to onApply. Once
  // applied with a link, it shows the tick and passes false, so the link is followed without
  // claiming again. Opening the store code disables it in both cases.
  const cta = promoCta(promo.isApplied, ctaUrl, storeOverlayShown);
  const hasBadge = promo.shortDescription !== '';
  return (
    <div className={`${styles.details} ${isPreview ? styles.detailsTop : ''}`}>
      <div className={`${styles.topRow} ${hasBadge ? '' : styles.topRowEnd}`}>
        {hasBadge && <span className={styles.badge}>{promo.shortDescription}</span>}
        <span className={styles.expiry}>
          <span>{`${s.lblExpire}:`}</span>
          <span>{format(promo.expiryDate, 'dd.MM.yy')}</span>
        </span>
      </div>
      <button
        type="button"
        className={`${styles.plain} ${styles.title}`}
        data-testid="promo-card-title"
        onClick={(event) => {
          // The title acts like the picture: it follows the link and leaves claiming to the main
          // button.
          event.stopPropagation();
          onApply(false);
        }}
      >
        {promo.title}
      </button>
      {!isPreview && (
        <>
          <button
            type="button"
            className={styles.cta}
            data-testid="promo-card-cta"
            disabled={!cta.enabled}
            onClick={(event) => {
              event.stopPropagation();
              onApply(cta.shouldApplyPromo);
            }}
          >
            {cta.tick && <RewardIcon icon={RewardIcons.verified} color="currentColor" size={16} />}
            {cta.text(s)}
          </button>
          <button
            type="button"
            className={styles.link}
            data-testid="see-ts-cs"
            onClick={(event) => {
              event.stopPropagation();
              onToggleTerms();
            }}
          >
            {s.lblSeeTsCs}
          </button>
        </>
      )}
    </div>
  );
}

/**
 * Close calls the same toggle that opened the overlay, so it closes only because it can be reached
 * only while the overlay is open.
 */
function StoreOverlay({ code, onClose }: { readonly code: string; readonly onClose: () => void }) {
  const s = useS();
  return (
    <div className={styles.storeCode} data-testid="store-overlay">
      <div className={styles.storePanel}>
        <span className={styles.storeText}>{s.lblShowCodeAtCounter}</span>
        <div className={styles.storeQr}>
          <PromoQrCode code={code} />
        </div>
      </div>
      <button
        type="button"
        className={styles.link}
        onClick={(event) => {
          event.stopPropagation();
          onClose();
        }}
      >
        {s.btnLblClose}
      </button>
    </div>
  );
}

/**
 * With empty terms the body stays blank, but the header and its button remain, so the card can
 * still be turned back.
 */
function BackCard({ terms, onToggleTerms }: { readonly terms: string; readonly onToggleTerms: () => void }) {
  const s = useS();
  return (
    <PromoCardShell>
      <div className={styles.back}>
        <div className={styles.backHeader}>
          <span className={styles.backTitle}>{s.lblTermsConditions}</span>
          <button
            type="button"
            className={styles.plain}
            aria-label={s.lblTermsConditions}
            data-testid="flip-back"
            onClick={(event) => {
              event.stopPropagation();
              onToggleTerms();
            }}
          >
            <RewardIcon icon={RewardIcons.refresh} color={themeVar('color', 'blue')} size={20} />
          </button>
        </div>
        <div className={styles.terms} data-testid="promo-card-terms">
          {terms !== '' && <AppStyledText text={terms} />}
        </div>
      </div>
    </PromoCardShell>
  );
}

/**
 * The height is fixed, in pixels, rather than taken from the content. Both faces use the default
 * of 200, so the card keeps its size when they change places mid-turn.
 */
export function PromoCardShell({
  children,
  height = 200,
}: {
  readonly children: ReactNode;
  readonly height?: number;
}) {
  return (
    <div className={styles.shell} style={{ height }}>
      {children}
    </div>
  );
}
