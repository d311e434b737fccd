/*
 * Draws one row, icon and text in the same colour, about the stock behind a trolley line.
 * stockLineFace first reduces the trolley type, item, quantity and branch to a face; the face's
 * kind then picks the text, the colour and the icon separately, so a new kind has to be considered
 * in all three places.
 */
import { themeVar } from '../../../../app/resources/theme-css';
import type { S } from '../../../../l10n/s';
import { useS } from '../../../../l10n/s-provider';
import type { Branch } from '../../../../model/branch/branch';
import type { TrolleyItem } from '../../../../model/trolley/trolley-item';
import type { TrolleyType } from '../../../../model/trolley/trolley-type';
import { MaskIcon } from '../../../../kit/top-bar/mask-icon';
import { trolleyItemChannelOfLine } from '../trolley-item-channel';
import { useTrolleyCardSources } from '../trolley-card-sources';
import { shortOfStockColor, stockLineFace, type StockLineFace } from './trolley-line-rules';
import styles from './trolley-page-item.module.css';

export interface StockInfoProps {
  readonly trolleyType: TrolleyType;
  readonly item: TrolleyItem;
  /** The quantity the card shows. */
  readonly quantity: number;
  /**
   * Left undefined, it counts as a branch with click and collect, so the collection-unavailable
   * face cannot appear.
   */
  readonly defaultBranch?: Branch | undefined;
}

export const outOfStockIcon = 'assets/trolley/icon_out_of_stock.svg';

/**
 * Only the two faces whose text holds a number carry a stock; the text methods take the channel
 * name first.
 */
function _text(s: S, face: StockLineFace, channel: string): string {
  switch (face.kind) {
    case 'collection-unavailable':
      return s.trolleyCollectionCurrentlyUnavailableLable;
    case 'only-available':
      return s.trolleyOnlyXAvailableForChannelX(channel, face.stock);
    case 'available':
      return s.productAvailableForChannelX(channel);
    case 'count-available':
      return s.trolleyXItemsAvailableForChannelX(channel, face.stock);
    case 'twenty-plus':
      return s.trolley20PlusAvailableForChannelX(channel);
  }
}

/** One line about the stock of the line's own channel. */
export function StockInfo({ trolleyType, item, quantity, defaultBranch }: StockInfoProps) {
  const s = useS();
  const region = useTrolleyCardSources().currentRegionLanguage().region;
  const face = stockLineFace(trolleyType, item, quantity, defaultBranch);
  const channel = trolleyItemChannelOfLine(trolleyType, item.line.channel).ctaName(s);
  // Unavailable collection is red in every region, while a shortage follows the region: 3 in stock
  // for a quantity of 5 is red in the UK and grey elsewhere.
  const color = themeVar(
    'color',
    face.kind === 'collection-unavailable'
      ? 'red'
      : face.kind === 'only-available'
        ? shortOfStockColor(region)
        : 'green',
  );
  const icon =
    face.kind === 'collection-unavailable' || face.kind === 'only-available'
      ? outOfStockIcon
      : 'assets/trolley/icon_check.svg';
  return (
    <p className={styles.infoRow} style={{ color }} data-testid="stock-info" data-face={face.kind}>
      <MaskIcon asset={icon} color={color} size={16} />
      <span className={styles.boldText}>{_text(s, face, channel)}</span>
    </p>
  );
}
