/*
 * Plays the reward card's run once after mounting: a wait, then one animation each for card and
 * label, then onDismiss. Unmounting clears the timers and cancels the animations, so an overlay
 * removed early does not call onDismiss afterwards.
 */
import { useEffect, useRef } from 'react';
import { assetUrl } from '../../../app/resources/image-assets';
import {
  promoOverlayDelayMs,
  promoOverlayDurationMs,
  promoOverlayFrameAt,
  promoOverlayKeyframes,
  promoOverlayTransform,
} from './promo-overlay-animation';
import styles from './promo-applied-overlay.module.css';

/**
 * At t = 0 both the scale and the text opacity are 0, so the card stays unseen during the wait.
 */
const _start = promoOverlayFrameAt(0);

export interface PromoAppliedOverlayProps {
  /** The reward card's text, shown in capitals. */
  readonly text: string;
  readonly onDismiss: () => void;
}

/** "Reward applied" over the whole screen: the card turns in, grows, shrinks and drops away. */
export function PromoAppliedOverlay({ text, onDismiss }: PromoAppliedOverlayProps) {
  const card = useRef<HTMLDivElement>(null);
  const label = useRef<HTMLSpanElement>(null);
  // Holds the latest onDismiss, so the effect below can run once per mount and a new callback does
  // not restart the animation.
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  }, [onDismiss]);

  useEffect(() => {
    const cardElement = card.current;
    const labelElement = label.current;
    if (cardElement === null || labelElement === null) return;
    const running: Animation[] = [];
    let ended: ReturnType<typeof setTimeout> | undefined;
    const wait = setTimeout(() => {
      // Without the Web Animations API a timer of the same length ends the overlay, 500 + 4500 =
      // 5000 ms after mounting.
      if (typeof cardElement.animate !== 'function') {
        ended = setTimeout(() => dismiss.current(), promoOverlayDurationMs);
        return;
      }
      const frames = promoOverlayKeyframes();
      const timing: KeyframeAnimationOptions = { duration: promoOverlayDurationMs, fill: 'forwards' };
      const cardRun = cardElement.animate(frames.card, timing);
      running.push(cardRun, labelElement.animate(frames.text, timing));
      // Cancelling rejects finished; the second handler absorbs that, so a cancelled run neither
      // dismisses nor leaves an unhandled rejection.
      cardRun.finished.then(
        () => dismiss.current(),
        () => undefined,
      );
    }, promoOverlayDelayMs);
    return () => {
      clearTimeout(wait);
      if (ended !== undefined) clearTimeout(ended);
      running.forEach((animation) => animation.cancel());
    };
  }, []);

  return (
    <div className={styles.overlay} data-testid="promo-applied-overlay" role="status">
      <img
        className={styles.background}
        src={assetUrl('assets/rewards/reward_background_animation.gif')}
        alt=""
      />
      <div
        ref={card}
        className={styles.card}
        style={{ transform: promoOverlayTransform(_start), opacity: _start.opacity }}
      >
        <img
          className={styles.trophy}
          src={assetUrl('assets/rewards/trophy.gif')}
          alt=""
          width={70}
          height={70}
        />
        <span ref={label} className={styles.text} style={{ opacity: _start.textOpacity }}>
          {text.toUpperCase()}
        </span>
      </div>
    </div>
  );
}
