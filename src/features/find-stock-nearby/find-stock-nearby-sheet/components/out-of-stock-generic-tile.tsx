/*
 * Lays its children out in one card with a divider after each but the last, so three children get
 * two dividers. It reads length and map from children, so the caller must pass an array even for a
 * single child. Keys are positions, which suits children whose order does not change.
 */
import { Fragment, type ReactNode } from 'react';
import { AppDivider } from '../../../../kit/badges/layout-pieces';
import styles from '../find-stock-nearby-sheet.module.css';

/** A card around the out-of-stock message; several children are parted by dividers. */
export function OutOfStockGenericTile({ children }: { readonly children: readonly ReactNode[] }) {
  return (
    <div className={`${styles.card} ${styles.genericTile}`} data-testid="out-of-stock-generic-tile">
      {children.length === 1
        ? children[0]
        : children.map((child, index) => (
            <Fragment key={index}>
              {child}
              {index < children.length - 1 && <AppDivider />}
            </Fragment>
          ))}
    </div>
  );
}
