/*
 * Draws the card of a nearby branch: name and distance, opening hours, stock, and a quantity
 * selector. The stock and starting quantity are worked out once on mount, after which the tile
 * keeps its own chosen quantity and reports changes upward. Selecting the tile, by radio or by a
 * tap on the card, sends the index together with that quantity. The selection itself lives in the
 * parent and comes back as selectedIndex.
 */
import { useState } from 'react';
import { useBackend } from '../../../../access';
import { themeVar } from '../../../../app/resources/theme-css';
import { useS } from '../../../../l10n/s-provider';
import { Region } from '../../../../model/region/region';
import { AppDivider } from '../../../../kit/badges/layout-pieces';
import { AppRadioV2 } from '../../../../kit/selection/app-radio';
import { QuantitySelectorV2 } from '../../../../kit/selection/quantity-selector';
import { MaskIcon } from '../../../../kit/top-bar/mask-icon';
import type { BranchWithStockDetails } from '../../find-stock-nearby-models';
import { branchStockOf, openingHoursLines, startingQuantity } from '../find-stock-nearby-sheet-rules';
import styles from '../find-stock-nearby-sheet.module.css';

export interface SelectedProductTileProps {
  readonly index: number;
  readonly selectedIndex: number;
  /**
   * Receives the quantity currently shown on the tile, so the parent learns of changes made before
   * the tile was selected.
   */
  readonly onSelected: (index: number, quantity: number) => void;
  readonly productCode: string;
  readonly details: BranchWithStockDetails;
  readonly minQuantity: number;
  /**
   * Used for the first render only; a later value does not move the selector.
   */
  readonly quantity: number;
  readonly onQuantityChanged: (quantity: number) => void;
  /**
   * Adds the warning line whether or not the tile is selected, so the effect on the trolley is
   * visible before choosing.
   */
  readonly hasAffectedItems: boolean;
}

/** A nearby branch with its stock of the product and the quantity to collect there. */
export function SelectedProductTile({
  index,
  selectedIndex,
  onSelected,
  productCode,
  details,
  minQuantity,
  quantity,
  onQuantityChanged,
  hasAffectedItems,
}: SelectedProductTileProps) {
  const s = useS();
  const region = useBackend().regionRepository.currentRegion;
  // Kept from the first render. If details change while the tile stays mounted, the shown stock
  // and the selector's maximum stay as they were.
  const [stock] = useState(() => branchStockOf(details, productCode));
  // Fits the requested quantity between the minimum and the stock: 30 with a minimum of 1 and a
  // stock of 12 starts at 12.
  const [chosen, setChosen] = useState(() => startingQuantity(quantity, minQuantity, stock));
  const { branch, distance } = details.branchWithDistance;
  const inFrance = region === Region.FR;
  const select = () => onSelected(index, chosen);
  // A distance of 12.5 gives "Harrogate - 12.5" and the unit; 12.34 would read 12.3. At zero the
  // name stands alone.
  const heading = distance > 0 ? `${branch.name} - ${distance.toFixed(1)} ${s.distanceUnit}` : branch.name;

  // The wrapper stops the click from bubbling to the card, which has the same handler; without it
  // one press on the radio would call onSelected twice.
  const radio = (
    <span onClick={(event) => event.stopPropagation()} role="presentation">
      <AppRadioV2 value={index} groupValue={selectedIndex} onChanged={select} ariaLabel={branch.name} />
    </span>
  );
  // The quantity selector is wrapped in the same way, so that changing the quantity on a tile does
  // not also select it.
  const content = (
    <div className={styles.tileContent}>
      <div className={styles.tileHeadingRow}>
        {inFrance && radio}
        <h3 className={styles.tileHeading} data-testid={`${branch.id}-heading`}>
          {heading}
        </h3>
      </div>
      <div className={styles.tileRow}>
        <div className={styles.tileTexts}>
          <p className={styles.hours} data-testid={`${branch.id}-opening-hours-text`}>
            {openingHoursLines(branch.openingHours, region).join('\n')}
          </p>
          <p className={styles.stockText} data-testid={`${branch.id}-stock-text`}>
            {s.xInStock(stock)}
          </p>
        </div>
        <div onClick={(event) => event.stopPropagation()} role="presentation">
          <QuantitySelectorV2
            quantity={chosen}
            minimum={minQuantity}
            maximum={stock}
            onChanged={(value) => {
              // The local value moves the selector at once. The parent may ignore the report while
              // another tile is selected; nothing is lost, since select passes the chosen value
              // along later.
              setChosen(value);
              onQuantityChanged(value);
            }}
          />
        </div>
      </div>
      {hasAffectedItems && (
        <>
          <AppDivider />
          <p className={styles.warning} data-testid={`${branch.id}-affects-trolley`}>
            <MaskIcon asset="assets/account/icon_info.svg" color={themeVar('color', 'red')} size={16} />
            <span>{s.nearbyBranchAffectsTrolleyItems}</span>
          </p>
        </>
      )}
    </div>
  );
  return (
    // The radio is the keyboard's way in; a tap anywhere on the card selects it too.
    <div
      className={styles.card}
      onClick={select}
      data-testid={`${branch.id}-tile`}
      data-selected={index === selectedIndex || undefined}
    >
      {inFrance ? (
        content
      ) : (
        <div className={styles.tileWithRadio}>
          {radio}
          {content}
        </div>
      )}
    </div>
  );
}
