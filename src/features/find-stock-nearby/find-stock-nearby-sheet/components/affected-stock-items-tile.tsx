/*
 * Builds one section of a branch tile from a list of affected trolley lines. An entry becomes zero
 * or one keyed node, depending on its action and on the branch it was settled at. The nodes that
 * remain are laid out under the caller's header with dividers between them, so the dividers follow
 * what is shown and not how many entries came in. The component keeps no state: a line moves from
 * card to confirmation when new items are passed in.
 */
import { Fragment, type ReactNode } from 'react';
import type { S } from '../../../../l10n/s';
import { useS } from '../../../../l10n/s-provider';
import type { Branch } from '../../../../model/branch/branch';
import { AppDivider } from '../../../../kit/badges/layout-pieces';
import {
  FindStockNearbyActionType,
  type AffectedStock,
  type FindStockNearbyCallerType,
} from '../../find-stock-nearby-models';
import styles from '../find-stock-nearby-sheet.module.css';
import { AffectedItemCard } from './affected-item-card';

export interface AffectedStockItemsTileProps {
  readonly header: ReactNode;
  readonly branch: Branch;
  readonly items: readonly AffectedStock[];
  readonly callerType: FindStockNearbyCallerType;
}

/**
 * Gives the confirmation wording, with the outcome in bold; the two channel switches share a lead
 * text followed by the channel's name. The ideal case yields null, and the tile below handles it
 * before calling here.
 */
function _translateAction(s: S, action: FindStockNearbyActionType): ReactNode {
  switch (action) {
    case FindStockNearbyActionType.updated:
      return <strong>{s.lblQuantityUpdated}</strong>;
    case FindStockNearbyActionType.removed:
      return <strong>{s.lblItemRemoved}</strong>;
    case FindStockNearbyActionType.switchedChannelToDelivery:
      return (
        <>
          {s.lblItemChangedTo}
          <strong>{s.ctaDelivery}</strong>
        </>
      );
    case FindStockNearbyActionType.switchedChannelToCollection:
      return (
        <>
          {s.lblItemChangedTo}
          <strong>{s.ctaCollection}</strong>
        </>
      );
    case FindStockNearbyActionType.ideal:
      return null;
  }
}

/**
 * One section of a branch tile: its header, then a card per line still to settle and a confirmation
 * per line settled at this branch; lines settled at another branch show nothing here.
 */
export function AffectedStockItemsTile({ header, branch, items, callerType }: AffectedStockItemsTileProps) {
  const s = useS();
  // Entries are dropped before layout so that the last-index test further down counts visible
  // nodes. With three entries, the last settled at another branch, two nodes remain and one
  // divider is drawn between them.
  const shown = items.flatMap((entry): { key: string; node: ReactNode }[] => {
    // Line id and product code together, such as "4-NONE". The key does not depend on the action,
    // so a line keeps its place when its card gives way to a confirmation.
    const key = `${entry.item.line.id}-${entry.item.line.productCode}`;
    if (entry.action === FindStockNearbyActionType.ideal) {
      return [{ key, node: <AffectedItemCard item={entry.item} branch={branch} callerType={callerType} /> }];
    }
    if (entry.branchId !== branch.id) return [];
    return [
      {
        key,
        node: (
          <p className={styles.confirmation} data-testid="affected-item-confirmation">
            {_translateAction(s, entry.action)}
          </p>
        ),
      },
    ];
  });
  return (
    <div className={styles.card} data-testid={`affected-items-${callerType}`}>
      {header}
      {shown.map(({ key, node }, index) => (
        <Fragment key={key}>
          {node}
          {index < shown.length - 1 && <AppDivider />}
        </Fragment>
      ))}
    </div>
  );
}
