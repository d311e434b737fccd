/*
 * Draws one trolley line that a branch cannot supply, with controls to lower its quantity, remove
 * it or switch its channel. The quantity on show is local state, set as soon as the customer picks
 * a value and then sent to the controller; a controller event puts it back to the line's own. That
 * local quantity also feeds the stock row and the switch button, whose contents are chosen by the
 * sheet's rule functions and only drawn here. The whole card is clickable, so each inner control
 * has to stop its click from reaching the root.
 */
import { dequal } from 'dequal';
import { useEffect, useRef, useState } from 'react';
import { useBackend } from '../../../../access';
import { themeVar } from '../../../../app/resources/theme-css';
import type { S } from '../../../../l10n/s';
import { useS } from '../../../../l10n/s-provider';
import type { Branch } from '../../../../model/branch/branch';
import { FeatureFlag } from '../../../../model/configs/remote/feature-flag';
import { Product } from '../../../../model/product/product';
import { ProductLocale } from '../../../../model/product/product-locale';
import { useBloc } from '../../../../utils/bloc';
import { TrolleyItemChannel, useAddToTrolleyServices } from '../../../add-to-trolley';
import { useStreamValue } from '../../../branches';
import { ProductSecondaryPrices, useExclusiveVatPrices } from '../../../product-tiles';
import { ProductThumbnailInk } from '../../../../kit/images/product-thumbnail-ink';
import { QuantitySelectorV2 } from '../../../../kit/selection/quantity-selector';
import { MaskIcon } from '../../../../kit/top-bar/mask-icon';
import { FindStockNearbyBloc } from '../../find-stock-nearby-bloc';
import type { FindStockNearbyCallerType, ProductWithLineAndStock } from '../../find-stock-nearby-models';
import {
  stockInfoRow,
  switchApplies,
  switchLook,
  switchRequestChannel,
} from '../find-stock-nearby-sheet-rules';
import styles from '../find-stock-nearby-sheet.module.css';

const _outOfStockIcon = 'assets/trolley/icon_out_of_stock.svg';
const _checkIcon = 'assets/trolley/icon_check.svg';

/**
 * The branch id and callerType accompany every update and removal sent to the controller, so it
 * can tell which branch and which section of the tile the action belongs to.
 */
export interface AffectedItemCardProps {
  readonly item: ProductWithLineAndStock;
  readonly branch: Branch;
  readonly callerType: FindStockNearbyCallerType;
}

/**
 * The quantity a card shows: the line's, or what the customer chose since; back to the line's for
 * another item and after every controller event (a change that failed).
 */
function useItemQuantity(item: ProductWithLineAndStock): [number, (value: number) => void] {
  const bloc = useBloc(FindStockNearbyBloc);
  const [shown, setShown] = useState(item.line.quantity);
  // The item that `shown` was last taken from, kept to notice when a different one arrives.
  const [seen, setSeen] = useState(item);
  // The identity test avoids a deep comparison in the usual case. An equal item in a new object
  // must not reset the quantity: with a line of 5 lowered to 2 on screen, such a copy keeps the 2,
  // whereas an item whose line really differs replaces it.
  if (seen !== item && !dequal(seen, item)) {
    // Setting state during render makes React render again at once, before the stale quantity
    // reaches the children. Recording the item here is what ends the loop, since the next pass
    // finds seen equal to item.
    setSeen(item);
    setShown(item.line.quantity);
  }
  // Lets the subscription below read the newest item without subscribing again for every item.
  // Reading `item` directly there would return the one from the render that made the subscription.
  const latest = useRef(item);
  // Has no dependency list, so it refreshes the ref after every commit. It stands before the
  // subscribing effect, and effects run in order, so the ref is current by the time that one
  // starts.
  useEffect(() => {
    latest.current = item;
  });
  useEffect(() => {
    // The event's value is ignored. If a line of 5 was lowered to 3 on screen and an event
    // arrives, the selector goes back to the quantity held by the latest item.
    const subscription = bloc.eventStream.subscribe(() => setShown(latest.current.line.quantity));
    return () => subscription.unsubscribe();
  }, [bloc]);
  return [shown, setShown];
}

/** A trolley line the branch cannot supply: lower it, remove it or move it to the other channel. */
export function AffectedItemCard({ item, branch, callerType }: AffectedItemCardProps) {
  const s = useS();
  const backend = useBackend();
  const services = useAddToTrolleyServices();
  const bloc = useBloc(FindStockNearbyBloc);
  const [itemQuantity, setItemQuantity] = useItemQuantity(item);
  const exclusiveVat = useExclusiveVatPrices(backend.productRepository);
  const { product, line } = item;
  const name = ProductLocale.nameWithPack(Product.getLocaleForLanguage(product, services.currentLanguage()));
  const mainPrice = exclusiveVat ? product.prices.formatted.net : product.prices.formatted.gross;
  // True only with next-day collection on and the out-of-stock journey off. It influences both
  // whether the switch button appears and what it looks like, so both places must receive the same
  // value.
  const showNextDayCollection =
    services.isFeatureFlagEnabled(FeatureFlag.nextDayCollection) &&
    !services.isFeatureFlagEnabled(FeatureFlag.outOfStockJourneyV1);
  const days = Product.directShipDeliveryDays(product);
  // Opens the page with the line's quantity, not the one currently shown in the selector.
  const openProduct = () => services.journeys.openProductPage(product.code, line.quantity);

  // The local quantity is set before the controller is told, so the selector and the stock rows
  // respond at once; the hook undoes it when an event arrives.
  const onQuantityChange = (value: number) => {
    // Caps the value at 999 before the comparison, so 1200 becomes 999 and sends nothing if 999 is
    // already shown.
    const next = Math.min(value, 999);
    if (next === itemQuantity) return;
    setItemQuantity(next);
    bloc.updateLine(line, next, callerType, branch.id);
  };
  // Sends the quantity on show rather than the line's, so a choice just made in the selector is
  // carried over to the other channel.
  const onSwitchChannel = () =>
    bloc.updateLine(line, itemQuantity, callerType, branch.id, { newChannel: switchRequestChannel(item) });

  return (
    // A tap anywhere but on a control opens the product page; keyboards reach it through the name.
    <div
      className={styles.itemCard}
      onClick={openProduct}
      data-testid="affected-item-card"
      data-product-code={product.code}
    >
      <div className={styles.itemTop}>
        <div className={styles.itemImage}>
          <ProductThumbnailInk url={product.image} width={72} height={72} fit="contain" alt={name} />
        </div>
        <div className={styles.itemDetails}>
          <div className={styles.itemNameRow}>
            <button
              type="button"
              className={styles.itemName}
              data-testid="product-name"
              onClick={(event) => {
                // Without this the click would bubble to the card as well and open the product
                // page twice.
                event.stopPropagation();
                openProduct();
              }}
            >
              {name}
            </button>
            <button
              type="button"
              className={styles.iconButton}
              aria-label={s.lblRemove}
              data-testid="affected-item-remove"
              onClick={(event) => {
                // Keeps a removal from also opening the page of the product being removed.
                event.stopPropagation();
                void bloc.deleteLine(line, callerType, branch.id);
              }}
            >
              <MaskIcon asset="assets/trolley/icon_remove.svg" color={themeVar('color', 'blue')} size={20} />
            </button>
          </div>
          <div className={styles.itemPriceRow}>
            <div onClick={(event) => event.stopPropagation()} role="presentation">
              <QuantitySelectorV2
                quantity={itemQuantity}
                minimum={Product.quantityMinimum(product)}
                maximum={line.quantity}
                onChanged={onQuantityChange}
              />
            </div>
            <div className={styles.itemPrices}>
              {product.packQuantity !== '' && (
                <span className={styles.smallText}>{product.packQuantity}</span>
              )}
              <span className={styles.boldText}>{mainPrice}</span>
              <ProductSecondaryPrices
                formattedPrices={product.prices.formatted}
                rawPrices={product.prices.raw}
                crossAxisAlignment="end"
                textAlign="end"
              />
            </div>
          </div>
        </div>
      </div>
      {product.directShip && (
        <button
          type="button"
          className={styles.infoRow}
          data-testid="supplier-delivery-lead-time"
          onClick={(event) => {
            // The lead time sits inside the clickable card too; only the direct-ship information
            // should open.
            event.stopPropagation();
            services.journeys.showDirectShipInfo();
          }}
        >
          <MaskIcon asset="assets/account/icon_info.svg" color={themeVar('color', 'blue')} size={16} />
          <span className={styles.boldUnderlined}>
            {days < 1 ? s.trolleySupplierDeliveredItem : s.trolleySupplierDeliveredItemInXBusinessDays(days)}
          </span>
        </button>
      )}
      <StockInfo item={item} quantity={itemQuantity} branch={branch} />
      {switchApplies(item, showNextDayCollection) && (
        <SwitchChannelButton
          onSwitchChannel={onSwitchChannel}
          item={item}
          quantity={itemQuantity}
          showNextDayCollection={showNextDayCollection}
        />
      )}
    </div>
  );
}

// Module-private parts keep a capital name, which the hooks rule reads as a component.
function StockInfo({
  item,
  quantity,
  branch,
}: {
  readonly item: ProductWithLineAndStock;
  readonly quantity: number;
  readonly branch: Branch;
}) {
  const s = useS();
  // Works from the quantity on show, so the row can change while the customer lowers the number,
  // before the line itself has changed.
  const row = stockInfoRow(item, quantity, branch);
  const red = themeVar('color', 'red');
  const green = themeVar('color', 'green');
  const grey = themeVar('color', 'textGrey');
  switch (row.kind) {
    case 'collection-unavailable':
      return (
        <p className={styles.infoRow} data-testid="affected-item-stock" data-row={row.kind}>
          <MaskIcon asset={_outOfStockIcon} color={red} size={16} />
          <span className={styles.boldText} style={{ color: red }}>
            {s.trolleyCollectionCurrentlyUnavailableLable}
          </span>
        </p>
      );
    case 'unavailable-at-branch':
      return (
        <p className={styles.infoRow} data-testid="affected-item-stock" data-row={row.kind}>
          <span data-testid="nearby-stock-unavailable-stock-heading" style={{ color: grey }}>
            <span className={styles.boldText}>{s.btnLblOutOfStockForPart1}</span>
            {s.itemUnavailableForNearbyBranchPart2(branch.name)}
          </span>
        </p>
      );
    // Covers the kinds that mean the item is available. They share the green tick and differ only
    // in their text, so a new kind without its own case above would also be drawn as available.
    default:
      return (
        <p className={styles.infoRow} data-testid="affected-item-stock" data-row={row.kind}>
          <MaskIcon asset={_checkIcon} color={green} size={16} />
          <span className={styles.boldText} style={{ color: green }}>
            {_availableText(s, row)}
          </span>
        </p>
      );
  }
}

/**
 * Takes the full row type, although StockInfo draws the two unavailable kinds itself and never
 * passes them here. Only 'x-available' states a number, taken from row.stock.
 */
function _availableText(s: S, row: ReturnType<typeof stockInfoRow>): string {
  switch (row.kind) {
    case 'x-available':
      return s.trolleyXItemsAvailableForChannelX(TrolleyItemChannel.ctaName(row.channel, s), row.stock);
    case 'twenty-plus':
      return s.trolley20PlusAvailableForChannelX(TrolleyItemChannel.ctaName(row.channel, s));
    case 'available':
      return s.productAvailableForChannelX(TrolleyItemChannel.ctaName(row.channel, s));
    default:
      return '';
  }
}

function SwitchChannelButton({
  onSwitchChannel,
  item,
  quantity,
  showNextDayCollection,
}: {
  readonly onSwitchChannel: () => void;
  readonly item: ProductWithLineAndStock;
  readonly quantity: number;
  readonly showNextDayCollection: boolean;
}) {
  const s = useS();
  const services = useAddToTrolleyServices();
  // Follows the favourite branch as it changes, so choosing one from the sheet this button opens
  // can turn the 'no-branch' row into another without the card being reopened.
  const defaultBranch = useStreamValue(
    services.branches.streamDefaultBranch,
    services.branches.currentDefaultBranch,
  );
  // `row` decides the text and `tappable` whether a tap may switch the channel; they are separate
  // because some rows only inform.
  const { row, tappable } = switchLook(item, quantity, showNextDayCollection, defaultBranch);
  const red = themeVar('color', 'red');
  const grey = themeVar('color', 'textGrey');
  // The missing branch is tested first, so that row opens the branch sheet whatever `tappable`
  // says. Otherwise a tappable row switches the channel, and the rest get undefined, which also
  // disables the button below.
  const onClick =
    row.kind === 'no-branch'
      ? () => void services.journeys.openFavouriteBranchSheet()
      : tappable
        ? onSwitchChannel
        : undefined;
  // Filled by the case matching row.kind. A kind without a case would leave it undefined, and
  // React would draw a button with no content.
  let face;
  switch (row.kind) {
    case 'collection-unavailable':
      face = (
        <>
          <MaskIcon asset={_outOfStockIcon} color={red} size={16} />
          <span className={styles.boldText} style={{ color: red }}>
            {s.trolleyCollectionCurrentlyUnavailableLable}
          </span>
        </>
      );
      break;
    // The one row here that gives a count: row.stock is what the target channel can supply.
    case 'only-available':
      face = (
        <>
          <MaskIcon asset={_outOfStockIcon} color={red} size={16} />
          <span className={styles.boldText} style={{ color: red }}>
            {s.trolleyOnlyXAvailableForChannelX(TrolleyItemChannel.ctaName(row.channel, s), row.stock)}
          </span>
        </>
      );
      break;
    case 'no-branch':
      face = (
        <span>
          {`${s.productNoCollectionBranchSet} `}
          <span className={styles.boldUnderlined}>{s.productChooseBranch}</span>
        </span>
      );
      break;
    case 'out-of-stock':
      face = (
        <span data-testid="nearby-stock-unavailable-stock-heading" style={{ color: grey }}>
          <span className={styles.boldText}>{s.btnLblOutOfStockForPart1}</span>
          {s.btnLblOutOfStockForPart2(TrolleyItemChannel.ctaName(row.channel, s))}
        </span>
      );
      break;
    // The row's channel is the one to move to, so icon and text name the destination, not where
    // the line is now.
    case 'switch':
      face = (
        <>
          <MaskIcon
            asset={
              row.channel === TrolleyItemChannel.delivery
                ? TrolleyItemChannel.delivery.icon
                : TrolleyItemChannel.collection.icon
            }
            color={themeVar('color', 'blue')}
            size={16}
          />
          <span className={styles.boldUnderlined} style={{ color: themeVar('color', 'blue') }}>
            {s.trolleySwitchItemsForChannelX(TrolleyItemChannel.ctaName(row.channel, s))}
          </span>
        </>
      );
      break;
  }
  return (
    <button
      type="button"
      className={styles.switchButton}
      data-testid="switchButtonKey"
      data-row={row.kind}
      disabled={onClick === undefined}
      onClick={(event) => {
        // Stops the card from opening the product page on top of the branch sheet or the channel
        // switch.
        event.stopPropagation();
        onClick?.();
      }}
    >
      {face}
    </button>
  );
}
