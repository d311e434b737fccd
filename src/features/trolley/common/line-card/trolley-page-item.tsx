/*
 * Renders one trolley line as a card and turns taps on it into quantity changes, removal, channel
 * switches or navigation. The quantity on show lives in a local hook: it starts from the line's
 * own quantity, changes at once when the customer picks another, and is then sent to the page
 * controller. The stock line, the alternative switch and the switch texts follow that shown
 * quantity, not the stored one. Which switches appear and how they look is decided by the imported
 * line rules, called again in each render. Without a controller for the trolley type the card
 * still renders, but its requests go nowhere.
 */
import { useEffect, useRef, useState } from 'react';
import { themeVar } from '../../../../app/resources/theme-css';
import type { S } from '../../../../l10n/s';
import { useS } from '../../../../l10n/s-provider';
import type { Branch } from '../../../../model/branch/branch';
import { FeatureFlag } from '../../../../model/configs/remote/feature-flag';
import { Product } from '../../../../model/product/product';
import { ProductLocale } from '../../../../model/product/product-locale';
import { LineChannel } from '../../../../model/trolley/line-channel';
import { TrolleyItem } from '../../../../model/trolley/trolley-item';
import { TrolleyType } from '../../../../model/trolley/trolley-type';
import { useStreamValue } from '../../../branches';
import { ProductSecondaryPrices, useExclusiveVatPrices } from '../../../product-tiles';
import { ProductThumbnailInk } from '../../../../kit/images/product-thumbnail-ink';
import { AppDivider } from '../../../../kit/badges/layout-pieces';
import { QuantitySelector } from '../../../../kit/selection/quantity-selector';
import { MaskIcon } from '../../../../kit/top-bar/mask-icon';
import { useTrolleyCardSources } from '../trolley-card-sources';
import { useTrolleyPageControllerOf } from '../use-trolley-page-controller';
import { outOfStockIcon, StockInfo } from './stock-info';
import {
  alternativeSwitch,
  primarySwitch,
  shortOfStockColor,
  shownQuantity,
  switchButtonLook,
  switchRequestChannel,
  targetChannelDescriptor,
} from './trolley-line-rules';
import styles from './trolley-page-item.module.css';

interface SwitchChannelButtonProps {
  /**
   * Runs only for a tappable face; with the 'no-branch' face the button opens the branch sheet and
   * ignores this callback.
   */
  readonly onPressed: () => void;
  /** The second button. */
  readonly isAlternative: boolean;
  readonly item: TrolleyItem;
  readonly target: LineChannel;
  /** The quantity the card shows. */
  readonly quantity: number;
  readonly defaultBranch: Branch | undefined;
  readonly testId: string;
}

/** The stylesheet's icons a line shows: its quantity buttons, stock line and switches. */
export const lineIconAssets: readonly string[] = [
  'assets/trolley/icon_qty_dec.svg',
  'assets/trolley/icon_qty_inc.svg',
  'assets/trolley/icon_check.svg',
  outOfStockIcon,
  'assets/trolley/icon_delivery.svg',
  'assets/trolley/icon_collection.svg',
];

/**
 * Direct ship shares the delivery icon. Any other channel, including one added to LineChannel
 * later, falls through to the collection icon.
 */
function _targetIcon(target: LineChannel): string {
  return target === LineChannel.delivery || target === LineChannel.directShip
    ? 'assets/trolley/icon_delivery.svg'
    : 'assets/trolley/icon_collection.svg';
}

function ButtonFace({ props, s }: { readonly props: SwitchChannelButtonProps; readonly s: S }) {
  const sources = useTrolleyCardSources();
  const { item, target, isAlternative, quantity, defaultBranch } = props;
  // Worked out a second time from the same five inputs that SwitchChannelButton uses for its
  // click. Both calls must get identical arguments, or the text could promise something the tap
  // does not do.
  const look = switchButtonLook(item, target, isAlternative, quantity, defaultBranch);
  const channel = targetChannelDescriptor(target).ctaName(s);
  const red = themeVar('color', 'red');
  const grey = themeVar('color', 'textGrey');
  // There is no default case, so a new face kind needs its own case here; otherwise the function
  // returns undefined for it.
  switch (look.face.kind) {
    case 'collection-unavailable':
      return (
        <>
          <MaskIcon asset={outOfStockIcon} color={red} size={16} />
          <span className={styles.boldText} style={{ color: red }}>
            {s.trolleyCollectionCurrentlyUnavailableLable}
          </span>
        </>
      );
    // The one face whose colour depends on the current region; the others use fixed theme colours.
    // The number in the text comes from the face itself, so a stock of 3 puts 3 into the sentence.
    case 'only-available': {
      const color = themeVar('color', shortOfStockColor(sources.currentRegionLanguage().region));
      return (
        <>
          <MaskIcon asset={outOfStockIcon} color={color} size={16} />
          <span className={styles.boldText} style={{ color }}>
            {s.trolleyOnlyXAvailableForChannelX(channel, look.face.stock)}
          </span>
        </>
      );
    }
    // The link-styled span has no handler of its own: a tap anywhere on the surrounding button
    // opens the branch sheet. The template string keeps the space between the two texts, which JSX
    // would drop at the line break.
    case 'no-branch':
      return (
        <span className={styles.regularText}>
          {`${s.productNoCollectionBranchSet} `}
          <span className={styles.link}>{s.productChooseBranch}</span>
        </span>
      );
    case 'out-of-stock':
      return (
        <>
          <MaskIcon asset={outOfStockIcon} color={grey} size={16} />
          <span className={styles.boldText} style={{ color: grey }}>
            {s.btnLblOutOfStockFor(channel)}
          </span>
        </>
      );
    case 'switch':
      return (
        <>
          <MaskIcon asset={_targetIcon(target)} color={themeVar('color', 'blue')} size={16} />
          <span className={styles.link}>{s.trolleySwitchItemsForChannelX(channel)}</span>
        </>
      );
  }
}

/** The line's switch to `target` (module-private; React needs a capital for hooks). */
function SwitchChannelButton(props: SwitchChannelButtonProps) {
  const s = useS();
  const sources = useTrolleyCardSources();
  const { item, target, isAlternative, quantity, defaultBranch, onPressed, testId } = props;
  // The 'no-branch' kind is tested before tappable, so that face reacts to a tap whatever tappable
  // says. For the other kinds tappable chooses between onPressed and undefined, and undefined
  // disables the button.
  const look = switchButtonLook(item, target, isAlternative, quantity, defaultBranch);
  // Without a branch the text offers to choose one.
  const onClick =
    look.face.kind === 'no-branch'
      ? () => sources.journeys.openFavouriteBranchSheet()
      : look.tappable
        ? onPressed
        : undefined;
  return (
    <button
      type="button"
      className={styles.switchButton}
      data-testid={testId}
      data-face={look.face.kind}
      disabled={onClick === undefined}
      onClick={(event) => {
        // Keeps the click from bubbling to the card, which would open the product page on top of
        // the switch.
        event.stopPropagation();
        onClick?.();
      }}
    >
      <ButtonFace props={props} s={s} />
    </button>
  );
}

export interface TrolleyPageItemProps {
  readonly trolleyType: TrolleyType;
  readonly item: TrolleyItem;
}

/**
 * The quantity a card shows: the line's, or what the customer chose since; back to the line's for a
 * different item and after the controller's page error event.
 */
function useShownQuantity(trolleyType: TrolleyType, item: TrolleyItem) {
  const controller = useTrolleyPageControllerOf(trolleyType);
  const [shown, setShown] = useState(item.line.quantity);
  // The item the shown quantity was last taken from. It is state, not a ref, because the
  // comparison below runs during render.
  const [seen, setSeen] = useState(item);
  // Resets during render instead of in an effect, so a new item is not painted with the old number
  // first. The identity test is a shortcut; the equals test lets a rebuilt but equal item keep the
  // customer's choice. With 5 chosen on a line of 2, an equal item leaves 5, while an item whose
  // line holds 4 shows 4. Without setSeen the condition would stay true and the render would
  // repeat endlessly.
  if (seen !== item && !TrolleyItem.equals(seen, item)) {
    setSeen(item);
    setShown(item.line.quantity);
  }
  // The subscription below is made once per controller, so its handler would otherwise keep seeing
  // the item of the render in which it subscribed.
  const latest = useRef(item);
  // Has no dependency list on purpose of freshness: it runs after each commit, so the ref holds
  // the item rendered last.
  useEffect(() => {
    latest.current = item;
  });
  useEffect(() => {
    if (controller === undefined) return;
    const subscription = controller.eventStream.subscribe((event) => {
      // With the line at 2 and 5 on show, the error puts 2 back.
      if (event.kind === 'page-error') setShown(latest.current.line.quantity);
    });
    // Runs when the controller changes or the card unmounts, so an earlier stream cannot go on
    // resetting the quantity.
    return () => subscription.unsubscribe();
  }, [controller]);

  // Shows the new number first and then asks the controller to store it, without waiting for a
  // result. The error handler above is what takes the number back.
  const report = (value: number) => {
    const next = shownQuantity(value);
    // Compared after shownQuantity has adjusted the value, so an input that ends up as the number
    // already on show sends no update.
    if (next === shown) return;
    setShown(next);
    // The line is passed unchanged with the new quantity beside it. No channel is given here; only
    // the switches pass one.
    controller?.updateLine(item.line, next);
  };
  return { shown, report, controller };
}

/** One trolley line: product, price, quantity, remove, stock and the channel switches. */
export function TrolleyPageItem({ trolleyType, item }: TrolleyPageItemProps) {
  const s = useS();
  const sources = useTrolleyCardSources();
  const { shown, report, controller } = useShownQuantity(trolleyType, item);
  const exclusiveVat = useExclusiveVatPrices(sources.vatPrices);
  const defaultBranch = useStreamValue(
    sources.branches.streamDefaultBranch,
    sources.branches.currentDefaultBranch,
  );
  const { product, line } = item;
  const language = sources.currentRegionLanguage().language;
  const name = ProductLocale.nameWithPack(Product.getLocaleForLanguage(product, language));
  const mainPrice = exclusiveVat ? product.prices.formatted.net : product.prices.formatted.gross;
  // Channel switches belong to the normal trolley only. For the other types both targets stay
  // undefined and neither button is rendered.
  const normal = trolleyType === TrolleyType.normal;
  const context = {
    nextDayCollectionOn: sources.isFeatureFlagEnabled(FeatureFlag.nextDayCollection),
    defaultBranch,
  };
  // This target is what the first button displays. On a tap switchRequestChannel turns it into the
  // channel to request, whereas the alternative target is requested as it stands.
  const primary = normal ? primarySwitch(item, context) : undefined;
  // Takes the quantity on show, so it is worked out again as soon as the customer changes the
  // number, before the stored line has followed.
  const alternative = normal ? alternativeSwitch(item, shown, context) : undefined;
  // Sends the shown quantity along with the new channel, so a number just chosen is not lost: with
  // a line of 2 and 5 on show, 5 are moved.
  const move = (target: LineChannel) => controller?.updateLine(line, shown, target);
  const openProduct = () => sources.journeys.openProductPage(product.code);
  // Feeds the lead-time row for direct-ship products: 3 puts the number into the text, while
  // anything below 1 gives the general supplier text without a number.
  const days = Product.directShipDeliveryDays(product);

  // The card is a div and not a button because it contains buttons, and HTML does not allow one
  // button inside another.
  return (
    // A tap anywhere but on a control opens the product page; keyboards reach it through the name.
    <div className={styles.card} onClick={openProduct} data-testid="trolley-page-item" data-line-id={line.id}>
      <div className={styles.top}>
        <div className={styles.image}>
          <ProductThumbnailInk
            url={product.image}
            width={72}
            height={72}
            fit="contain"
            alt={name}
            browserLoad
          />
        </div>
        <div className={styles.details}>
          <div className={styles.nameRow}>
            <button
              type="button"
              className={styles.name}
              data-testid="product-name"
              onClick={(event) => {
                // Without this the click would also reach the card and openProduct would run
                // twice.
                event.stopPropagation();
                openProduct();
              }}
            >
              {name}
            </button>
            <button
              type="button"
              className={styles.remove}
              aria-label={s.lblRemove}
              data-testid="trolley-product-card-remove-btn"
              onClick={(event) => {
                event.stopPropagation();
                // Nothing is hidden locally: the card stays until its parent stops rendering this
                // item. The returned promise is not awaited.
                void controller?.deleteLine(line);
              }}
            >
              <MaskIcon asset="assets/trolley/icon_remove.svg" color={themeVar('color', 'blue')} size={20} />
            </button>
          </div>
          <div className={styles.priceRow}>
            {/* The selector's taps are its own, never the card's. */}
            <div className={styles.selector} onClick={(event) => event.stopPropagation()} role="presentation">
              <QuantitySelector
                quantity={shown}
                minimum={Product.quantityMinimum(product)}
                onChanged={report}
              />
            </div>
            <div className={styles.prices}>
              {product.packQuantity !== '' && <span className={styles.pack}>{product.packQuantity}</span>}
              <span className={styles.mainPrice} data-testid="trolley-item-price">
                {mainPrice}
              </span>
              <div className={styles.secondary}>
                <ProductSecondaryPrices
                  formattedPrices={product.prices.formatted}
                  rawPrices={product.prices.raw}
                  crossAxisAlignment="end"
                  useUnitPriceLabel
                  textAlign="end"
                />
              </div>
            </div>
          </div>
        </div>
      </div>
      <AppDivider />
      {product.directShip && (
        <button
          type="button"
          className={styles.infoRow}
          data-testid="supplier-delivery-lead-time"
          onClick={(event) => {
            // The info row sits inside the clickable card, so its tap has to end here or the
            // product page would open as well.
            event.stopPropagation();
            sources.journeys.showDirectShipInfo();
          }}
        >
          <MaskIcon asset="assets/account/icon_info.svg" color={themeVar('color', 'blue')} size={16} />
          <span className={styles.leadTime}>
            {days >= 1 ? s.trolleySupplierDeliveredItemInXBusinessDays(days) : s.trolleySupplierDeliveredItem}
          </span>
        </button>
      )}
      <StockInfo trolleyType={trolleyType} item={item} quantity={shown} defaultBranch={defaultBranch} />
      {primary !== undefined && (
        <SwitchChannelButton
          onPressed={() => move(switchRequestChannel(item, primary))}
          isAlternative={false}
          item={item}
          target={primary}
          quantity={shown}
          defaultBranch={defaultBranch}
          testId="switchButtonKey"
        />
      )}
      {alternative !== undefined && (
        <SwitchChannelButton
          onPressed={() => move(alternative)}
          isAlternative
          item={item}
          target={alternative}
          quantity={shown}
          defaultBranch={defaultBranch}
          testId="altSwitchButtonKey"
        />
      )}
    </div>
  );
}
