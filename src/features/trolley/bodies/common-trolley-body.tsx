import {
  memo,
  startTransition,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useS } from '../../../l10n/s-provider';
import { TrolleyType } from '../../../model/trolley/trolley-type';
import { useMainTabScope, type TabScrollController } from '../../main-page';
import { PaymentCardCallout } from '../../paypal';
import { FullPageSpinner } from '../../../kit/messages/full-page-spinner';
import { firstScreenfulOfLines, linesPerFrame } from '../common/line-card/trolley-items-card';
import { TrolleyUtils } from '../common/trolley-utils';
import { AddPromoCode } from '../panels/add-promo-code';
import { NormalTotalsPanel } from '../panels/normal-totals-panel';
import { ExpandableTrolleyContent } from './expandable-trolley-content';
import { QuickAddSlot } from './quick-add-slot';
import { useHeldCover } from '../common/use-held-cover';
import type { QuickAddProductData, WidgetData } from './widget-data';
import styles from './trolley-bodies.module.css';

export interface CommonTrolleyBodyProps {
  /** The page state's loading count is above zero. */
  readonly isLoading: boolean;
  readonly trolleyType: TrolleyType;
  /** The fast-track tabs are shown above. */
  readonly hasFastTrack: boolean;
  readonly sections: WidgetData;
  /** The normal trolley's quick add. */
  readonly quickAddData?: QuickAddProductData | undefined;
  /** A details panel was opened or closed. */
  readonly onMoreInfoTapped: (options: { readonly isTapped: boolean }) => void;
  /** The fast-track body's. */
  readonly scrollController?: TabScrollController | undefined;
  /** The fast-track trolley's totals (its body gives them). */
  readonly fastTrackTotals?: ReactNode;
  /** The lines the cards draw, a few a frame: the panels below them follow once they are drawn. */
  readonly lineCount?: number;
}

/**
 * The body's parts below the lines, drawn frame by frame after the lines' cards on the body's first
 * showing (1: quick add, promo code, spend nudge and totals; 2: the rest), and at once from then on.
 */
function useRevealedStage(lineCount: number): number {
  const lineFrames = Math.ceil(Math.max(0, lineCount - firstScreenfulOfLines) / linesPerFrame);
  const [frame, setFrame] = useState(0);
  const [complete, setComplete] = useState(false);
  if (!complete && frame >= lineFrames + 2) setComplete(true);
  useEffect(() => {
    if (complete) return;
    const id = requestAnimationFrame(() => startTransition(() => setFrame((count) => count + 1)));
    return () => cancelAnimationFrame(id);
  }, [complete, frame]);
  return complete ? 2 : Math.max(0, frame - lineFrames);
}

const _tabColours: Readonly<Record<TrolleyType, string>> = {
  [TrolleyType.normal]: 'var(--bh-color-blue)',
  [TrolleyType.fastTrack]: 'var(--bh-color-yellow)',
};

/** The trolley's scrolling middle, shared by both trolleys, under the half-opacity loading cover. */
export function CommonTrolleyBody(props: CommonTrolleyBodyProps) {
  const { trolleyType, hasFastTrack, sections, scrollController } = props;
  const list = useRef<HTMLDivElement>(null);
  const tabScroll = useMainTabScope()?.scrollController;
  useEffect(() => {
    const element = list.current;
    if (element === null) return;
    const detach = [tabScroll, scrollController].map((controller) => controller?.attach(element));
    return () => detach.forEach((each) => each?.());
  }, [tabScroll, scrollController]);

  const normal = trolleyType === TrolleyType.normal;
  const stage = useRevealedStage(props.lineCount ?? 0);
  const covered = useHeldCover(props.isLoading);
  const card: CSSProperties = hasFastTrack
    ? {
        borderColor: _tabColours[trolleyType],
        borderRadius: TrolleyUtils.borderRadiusCss(TrolleyUtils.getItemCardBorderRadius(true, trolleyType)),
      }
    : {};
  return (
    <FullPageSpinner isLoading={covered}>
      <div ref={list} className={styles.scrollView} data-testid="trolley-page-scroll-view">
        <div
          className={hasFastTrack ? `${styles.itemsCard} ${styles.itemsCardRaised}` : styles.itemsCard}
          style={card}
          data-testid="trolley-items-surface"
        >
          {sections.items}
        </div>
        {stage >= 1 && (
          <div className={styles.belowLines}>
            {normal && props.quickAddData !== undefined && (
              <MemoQuickAddSlot data={props.quickAddData} trolleyType={trolleyType} />
            )}
            <div className={styles.panel}>
              <MemoAddPromoCode trolleyType={trolleyType} />
            </div>
            {sections.spendNudge}
            <div className={styles.panel}>
              {normal ? (
                <MemoNormalTotalsPanel showDeliveryTotals={false} showDeliveryChargesNote />
              ) : (
                props.fastTrackTotals
              )}
            </div>
            {stage >= 2 && (
              <>
                <div className={styles.panel}>
                  <MemoPaymentCardCallout padding={_calloutPadding} />
                </div>
                {normal && <MemoTrolleyDetails onTapped={props.onMoreInfoTapped} />}
                {sections.relatedProducts}
              </>
            )}
          </div>
        )}
      </div>
    </FullPageSpinner>
  );
}

// The panels read the controller and the container themselves: a new page state of the body does not
// draw them again.
const MemoQuickAddSlot = memo(
  QuickAddSlot,
  (before, after) =>
    before.trolleyType === after.trolleyType &&
    before.data.isLoading === after.data.isLoading &&
    before.data.product === after.data.product &&
    // The units in the trolley count only for a found product's add buttons.
    (after.data.product === undefined || before.data.productCount === after.data.productCount),
);
const MemoAddPromoCode = memo(AddPromoCode);
const MemoNormalTotalsPanel = memo(NormalTotalsPanel);
const MemoPaymentCardCallout = memo(PaymentCardCallout);
const _calloutPadding = { left: 16, top: 16, right: 16, bottom: 16 } as const;

/** The delivery and the collection details, each opening on a tap. */
const MemoTrolleyDetails = memo(function TrolleyDetails({
  onTapped,
}: {
  readonly onTapped: CommonTrolleyBodyProps['onMoreInfoTapped'];
}) {
  const s = useS();
  return (
    <div className={styles.details}>
      <ExpandableTrolleyContent
        title={s.lblDeliveryDetails}
        contentKey="pdp-delivery-details"
        onTapped={onTapped}
      />
      <hr className={styles.divider} />
      <ExpandableTrolleyContent
        title={s.lblCollectionDetails}
        contentKey="pdp-collection-details"
        onTapped={onTapped}
      />
    </div>
  );
});
