import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useS } from '../../../l10n/s-provider';
import { TrolleyType } from '../../../model/trolley/trolley-type';
import { useMainTabScope, type TabScrollController } from '../../main-page';
import { PaymentCardCallout } from '../../paypal';
import { FullPageSpinner } from '../../../kit/messages/full-page-spinner';
import { TrolleyUtils } from '../common/trolley-utils';
import { AddPromoCode } from '../panels/add-promo-code';
import { NormalTotalsPanel } from '../panels/normal-totals-panel';
import { ExpandableTrolleyContent } from './expandable-trolley-content';
import { QuickAddSlot } from './quick-add-slot';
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
}

const _tabColours: Readonly<Record<TrolleyType, string>> = {
  [TrolleyType.normal]: 'var(--bh-color-blue)',
  [TrolleyType.fastTrack]: 'var(--bh-color-yellow)',
};

/** The trolley's scrolling middle, shared by both trolleys, under the half-opacity loading cover. */
export function CommonTrolleyBody(props: CommonTrolleyBodyProps) {
  const s = useS();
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
  const card: CSSProperties = hasFastTrack
    ? {
        borderColor: _tabColours[trolleyType],
        borderRadius: TrolleyUtils.borderRadiusCss(TrolleyUtils.getItemCardBorderRadius(true, trolleyType)),
      }
    : {};
  return (
    <FullPageSpinner isLoading={props.isLoading}>
      <div ref={list} className={styles.scrollView} data-testid="trolley-page-scroll-view">
        <div
          className={hasFastTrack ? `${styles.itemsCard} ${styles.itemsCardRaised}` : styles.itemsCard}
          style={card}
          data-testid="trolley-items-surface"
        >
          {sections.items}
        </div>
        {normal && props.quickAddData !== undefined && (
          <QuickAddSlot data={props.quickAddData} trolleyType={trolleyType} />
        )}
        <div className={styles.panel}>
          <AddPromoCode trolleyType={trolleyType} />
        </div>
        {sections.spendNudge}
        <div className={styles.panel}>
          {normal ? (
            <NormalTotalsPanel showDeliveryTotals={false} showDeliveryChargesNote />
          ) : (
            props.fastTrackTotals
          )}
        </div>
        <div className={styles.panel}>
          <PaymentCardCallout padding={{ left: 16, top: 16, right: 16, bottom: 16 }} />
        </div>
        {normal && (
          <div className={styles.details}>
            <ExpandableTrolleyContent
              title={s.lblDeliveryDetails}
              contentKey="pdp-delivery-details"
              onTapped={props.onMoreInfoTapped}
            />
            <hr className={styles.divider} />
            <ExpandableTrolleyContent
              title={s.lblCollectionDetails}
              contentKey="pdp-collection-details"
              onTapped={props.onMoreInfoTapped}
            />
          </div>
        )}
        {sections.relatedProducts}
      </div>
    </FullPageSpinner>
  );
}
