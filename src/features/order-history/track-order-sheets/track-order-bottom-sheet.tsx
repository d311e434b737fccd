/*
 * Shows a tile per delivery with a button per tracking link, and passes the chosen link back to
 * whoever opened the sheet. A click travels from button to tile to sheet, which closes with the
 * link as its result. `show` turns that into a promise of a string, so callers test for an empty
 * one instead of undefined.
 */
import type { OrderTrackerData } from '../../../model/order/order-responses';
import type { S } from '../../../l10n/s';
import { useS } from '../../../l10n/s-provider';
import type { Navigator } from '../../../router/navigator';
import { AppTheme } from '../../../app/resources/app-theme';
import { AppBottomSheet, type SheetHandle } from '../../../kit/overlays/app-bottom-sheet';
import styles from './track-order-sheets.module.css';

export const trackOrderBottomSheetRouteName = 'track-order-bottom-sheet';

/** The deliveries of an order with their carriers; each link is a button that hands it back. */
export function TrackOrderBottomSheet({
  trackingData,
  sheet,
}: {
  readonly trackingData: readonly OrderTrackerData[];
  readonly sheet: SheetHandle<string>;
}) {
  return (
    <div className={styles.links} data-testid="track-order-bottom-sheet">
      {trackingData.map((entry, index) => (
        <TrackingLinkTile
          key={index}
          carrierName={entry.carrierName}
          trackingLinks={entry.trackingLinks}
          index={index + 1}
          count={trackingData.length}
          onChoose={(link) => sheet.close(link)}
        />
      ))}
    </div>
  );
}

export interface TrackingLinkTileProps {
  readonly carrierName: string;
  readonly trackingLinks: readonly string[];
  /** From 1. */
  readonly index: number;
  readonly count: number;
  readonly onChoose: (link: string) => void;
}

export function TrackingLinkTile({
  carrierName,
  trackingLinks,
  index,
  count,
  onChoose,
}: TrackingLinkTileProps) {
  const s = useS();
  // A delivery without links still gets one button: the list `[undefined]` makes the map below run
  // once, and that button is disabled. Two links give two buttons.
  const links: readonly (string | undefined)[] = trackingLinks.length === 0 ? [undefined] : trackingLinks;
  return (
    <section className={styles.tile} data-testid={`tracking-link-tile-${index}`}>
      <h3 className={styles.tileTitle}>{s.lblDeliveryOf(index, count)}</h3>
      <p className={styles.carrier}>{s.lblShippedWith(carrierName)}</p>
      {links.map((link, i) => (
        <TrackOrderButton key={i} trackingLink={link} onChoose={onChoose} />
      ))}
    </section>
  );
}

function TrackOrderButton({
  trackingLink,
  onChoose,
}: {
  readonly trackingLink: string | undefined;
  readonly onChoose: (link: string) => void;
}) {
  const s = useS();
  // Undefined and the empty text both disable the button and hide the address line. An empty link
  // must not be handed back, since the opener would read it as closed without a choice.
  const enabled = trackingLink !== undefined && trackingLink !== '';
  return (
    <div className={styles.buttonBlock}>
      <button
        type="button"
        className={AppTheme.elevatedButton}
        disabled={!enabled}
        onClick={() => {
          // Besides guarding the call, the test narrows `trackingLink` from `string | undefined`
          // to the string that `onChoose` takes.
          if (enabled) onChoose(trackingLink);
        }}
      >
        {s.btnTrackOrder}
      </button>
      {enabled && <p className={styles.link}>{trackingLink}</p>}
    </div>
  );
}

/** Opens the sheet over `navigator`; resolves with the chosen link, or "" when closed without one. */
TrackOrderBottomSheet.show = function show(
  navigator: Navigator,
  s: S,
  trackingData: readonly OrderTrackerData[],
): Promise<string> {
  return AppBottomSheet.show<string>(navigator, {
    title: s.btnTrackOrder,
    settings: { name: trackOrderBottomSheetRouteName },
    // The builder receives the handle of the sheet being opened, so a link passed to its `close`
    // becomes the value of the promise returned here.
    builder: (sheet) => <TrackOrderBottomSheet trackingData={trackingData} sheet={sheet} />,
  }).then((link) => link ?? '');
};
