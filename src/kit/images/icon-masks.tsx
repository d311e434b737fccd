import type { CSSProperties } from 'react';
import styles from './icon-masks.module.css';

// The icons a listing tile draws, several times over in each of hundreds of tiles: one element each,
// its shape a mask from the stylesheet. An inline SVG is three to four elements to style, lay out and
// collect (its root, its shapes and their paths), and its root is among the heaviest the browser has.

/** Per asset: the class of an element that is the icon, and that of a control drawing it before its content. */
const _classes: Readonly<Record<string, readonly [string | undefined, string | undefined] | undefined>> = {
  'assets/checkout/icon_check_filled.svg': [styles.checkFilled, styles.checkFilledBefore],
  'assets/trolley/icon_check.svg': [styles.check, styles.checkBefore],
  'assets/trolley/icon_qty_dec.svg': [styles.qtyDec, styles.qtyDecBefore],
  'assets/trolley/icon_qty_inc.svg': [styles.qtyInc, styles.qtyIncBefore],
  'assets/trolley/icon_collection.svg': [styles.collection, styles.collectionBefore],
  'assets/trolley/icon_delivery.svg': [styles.delivery, styles.deliveryBefore],
  'assets/trolley/icon_out_of_stock.svg': [styles.outOfStock, styles.outOfStockBefore],
  'assets/trolley/icon_save.svg': [styles.save, styles.saveBefore],
  'assets/trolley/icon_item_saved.svg': [styles.saved, styles.savedBefore],
};

/** The assets drawn by a mask of the stylesheet. */
export const iconMaskAssets: readonly string[] = Object.keys(_classes);

/** Sizes with a class of their own; any other is set on the element. */
const _sizeClasses: Readonly<Record<number, string | undefined>> = { 16: styles.size16, 24: '' };
const _beforeSizeClasses: Readonly<Record<number, string | undefined>> = { 16: styles.size16Before, 24: '' };

/**
 * The classes that make a control draw the asset's icon, `size` px square in the control's text colour,
 * as the first part of its content (a flex container's first item), without an element of its own;
 * undefined for an asset or a size the stylesheet does not draw (use `MaskIcon` then). The control must
 * not draw a `::before` of its own.
 */
export function iconBeforeClassOf(asset: string, size: number): string | undefined {
  const shape = _classes[asset]?.[1];
  const sizeClass = _beforeSizeClasses[size];
  if (shape === undefined || sizeClass === undefined) return undefined;
  return [styles.iconBefore, shape, sizeClass].filter(Boolean).join(' ');
}

/**
 * The element of an asset drawn by a mask of the stylesheet (undefined for any other asset): in
 * `color`, else the text colour, `size` px square. Decorative: the control around it carries the name.
 */
export function iconMaskOf(
  asset: string,
  {
    size = 24,
    color,
    className,
    testId,
  }: {
    readonly size?: number;
    readonly color?: string | undefined;
    readonly className?: string | undefined;
    readonly testId?: string | undefined;
  } = {},
) {
  const shape = _classes[asset]?.[0];
  if (shape === undefined) return undefined;
  const sizeClass = _sizeClasses[size];
  const style: CSSProperties | undefined =
    sizeClass === undefined || color !== undefined
      ? {
          ...(sizeClass === undefined ? { width: size, height: size } : {}),
          ...(color === undefined ? {} : { color }),
        }
      : undefined;
  const classes = [styles.icon, shape, sizeClass, className].filter(Boolean).join(' ');
  return <span aria-hidden="true" className={classes} style={style} data-testid={testId} />;
}

/**
 * Has the browser read the drawings of those of `assets` that the stylesheet draws, now rather than in
 * the first frame that shows them: each drawing is read the first time an element is styled with it
 * (a document of its own, several milliseconds on a phone) and kept with the stylesheet from then on.
 * One drawing per idle moment of the main thread: read together they make a task long enough to
 * hold up a scroll or a tap.
 */
export function readIconMasksAhead(assets: readonly string[]): void {
  if (typeof document === 'undefined') return;
  const shapes = assets.flatMap((asset) => {
    const shape = _classes[asset]?.[0];
    return shape === undefined ? [] : [shape];
  });
  const readFrom = (index: number) => {
    const shape = shapes[index];
    if (shape === undefined) return;
    _whenIdle(() => {
      _readDrawing(shape);
      readFrom(index + 1);
    });
  };
  readFrom(0);
}

function _whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task());
  else setTimeout(task, 0);
}

/** Styles an unseen element with the shape's class, which reads its drawing. */
function _readDrawing(shape: string): void {
  const holder = document.createElement('div');
  holder.setAttribute('aria-hidden', 'true');
  holder.style.cssText =
    'position:fixed;top:0;left:0;width:0;height:0;overflow:hidden;opacity:0;pointer-events:none';
  const icon = document.createElement('span');
  icon.className = `${styles.icon} ${shape}`;
  holder.append(icon);
  document.body.append(holder);
  void getComputedStyle(icon).maskImage;
  holder.remove();
}
