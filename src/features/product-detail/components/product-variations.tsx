/*
 * Lets the user switch between variations of a product on a scrolling wheel in a bottom sheet.
 * ProductVariations shows the current title and calls VariationsPicker.show, which opens the sheet
 * and renders the picker in it. Scrolling and keys write the choice both to a ref, which "Select"
 * reads, and to the index state, which draws the highlight, so the two must be updated together.
 * The choice reaches the page through onSelected and not through the promise that show returns.
 */
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { useS } from '../../../l10n/s-provider';
import { Product } from '../../../model/product/product';
import type { Language } from '../../../model/region/region';
import { useRootNavigator } from '../../../router/navigator';
import type { Navigator } from '../../../router/navigator/navigator';
import { AppBottomSheet, type SheetHandle } from '../../../kit/overlays/app-bottom-sheet';
import { AppTheme } from '../../../app/resources/app-theme';
import { dequal } from 'dequal';
import type { ProductDetailPageBloc } from '../product-detail-page-bloc';
import type { ProductDetailPageState } from '../product-detail-page-state';
import { usePdpServices } from './pdp-services';
import styles from './pdp.module.css';

/**
 * Row height in pixels, used to turn an index into a scroll offset and back: row 2 sits at 96. The
 * rendered rows must have this height, or the wheel picks the wrong item.
 */
const _rowHeight = 48;
/**
 * Time in milliseconds between closing the sheet and reporting the choice.
 */
const _selectDelayMs = 200;

/** "type - (code) - quantity - price", leaving out empty parts. */
export function buildVariationTitle(product: Product, language: Language): string {
  const locale = Product.getLocaleForLanguage(product, language);
  // The code is in brackets and so never empty, which means this half always has text, even
  // without a type.
  const first = [locale.type, `(${product.code})`].filter((part) => part !== '').join(' - ');
  const second = [locale.quantity, product.prices.formatted.gross].filter((part) => part !== '').join(' - ');
  return [first, second].filter((part) => part !== '').join(' - ');
}

/** The "Selected" label and the button naming the current variation, which opens the wheel. */
export function ProductVariations({
  state,
  bloc,
}: {
  readonly state: ProductDetailPageState;
  readonly bloc: ProductDetailPageBloc;
}) {
  const s = useS();
  const services = usePdpServices();
  const root = useRootNavigator();
  // Until a variation has been selected the product itself counts as the current one; with
  // neither, nothing is rendered.
  const current = state.selectedVariation ?? state.product;
  if (current === undefined) return null;
  const title = (product: Product) => buildVariationTitle(product, services.language());
  return (
    <div className={styles.variations}>
      <div className={styles.variationsRow}>
        <span className={styles.variationsLabel}>{`${s.selected}: `}</span>
        <button
          type="button"
          className={styles.variationButton}
          data-testid="variation-button"
          onClick={() =>
            void VariationsPicker.show(root, {
              title: s.pickVariation,
              selectLabel: s.lblSelect,
              value: current,
              items: state.variations,
              titleBuilder: title,
              onSelected: (product) => bloc.selectVariation(product),
            })
          }
        >
          {title(current)}
        </button>
      </div>
    </div>
  );
}

export interface VariationsPickerOptions<T> {
  readonly title: string;
  readonly selectLabel: string;
  /**
   * Matched against items by deep equality, so it may be a different object with the same content.
   */
  readonly value: T;
  readonly items: readonly T[];
  readonly titleBuilder: (item: T) => string;
  readonly onSelected?: (item: T) => void;
}

/** A wheel of items in a bottom sheet; "Select" closes it and then reports a changed choice. */
export function VariationsPicker<T>({
  options,
  sheet,
}: {
  readonly options: VariationsPickerOptions<T>;
  readonly sheet: SheetHandle<T>;
}) {
  const { value, items, titleBuilder, onSelected, selectLabel, title } = options;
  const rowId = useId();
  // A value missing from items gives -1, which becomes row 0.
  const start = Math.max(
    0,
    items.findIndex((item) => dequal(item, value)),
  );
  const wheel = useRef<HTMLDivElement>(null);
  // Starts as the given value and not as items[start]. If the value is missing from the list,
  // "Select" without scrolling therefore compares it with itself and reports nothing.
  const chosen = useRef<T>(value);
  const [index, setIndex] = useState(start);
  useEffect(() => {
    if (wheel.current !== null) wheel.current.scrollTop = start * _rowHeight;
  }, [start]);
  // A click on a row also ends up here, since it only scrolls the wheel and leaves the choice to
  // the scroll events.
  const onScroll = () => {
    const element = wheel.current;
    if (element === null) return;
    // Picks the nearest row: an offset of 70 gives 1 and 72 gives 2. The clamp covers scrolling
    // past either end. An empty list yields -1, finds no item and leaves the choice alone.
    const at = Math.min(items.length - 1, Math.max(0, Math.round(element.scrollTop / _rowHeight)));
    const item = items[at];
    if (item === undefined) return;
    chosen.current = item;
    setIndex(at);
  };
  // Up and down move the wheel by a row; Enter takes the row in the band, as "Select" does.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      select();
      return;
    }
    // Home and End step by the whole length and rely on the clamp below: with 5 items and index 1,
    // End gives 6, which becomes 4. Other keys keep their normal behaviour.
    const step = { ArrowUp: -1, ArrowDown: 1, Home: -items.length, End: items.length }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const at = Math.min(items.length - 1, Math.max(0, index + step));
    const item = items[at];
    if (item === undefined) return;
    chosen.current = item;
    setIndex(at);
    // Jumps without animation, so the scroll handler does not pass through rows in between and
    // overwrite the choice just made.
    wheel.current?.scrollTo({ top: at * _rowHeight, behavior: 'instant' });
  };
  const select = () => {
    sheet.close();
    // Copied before the timer starts, so a late scroll event cannot change what gets reported.
    const picked = chosen.current;
    setTimeout(() => {
      // Deep equality again, so turning the wheel away and back to the same item reports nothing.
      if (!dequal(picked, value)) onSelected?.(picked);
    }, _selectDelayMs);
  };
  return (
    <div className={styles.picker}>
      <div className={styles.wheelArea}>
        <div
          ref={wheel}
          className={styles.wheel}
          onScroll={onScroll}
          onKeyDown={onKeyDown}
          data-testid="variation-wheel"
          role="listbox"
          tabIndex={0}
          aria-label={title}
          aria-activedescendant={`${rowId}-${index}`}
        >
          {items.map((item, at) => (
            <div
              key={at}
              id={`${rowId}-${at}`}
              role="option"
              aria-selected={at === index}
              className={styles.wheelRow}
              data-selected={at === index}
              data-testid={`variation-row-${at}`}
              onClick={() => wheel.current?.scrollTo({ top: at * _rowHeight, behavior: 'smooth' })}
            >
              {titleBuilder(item)}
            </div>
          ))}
        </div>
        <div className={styles.selectionBand} aria-hidden="true" />
      </div>
      <button
        type="button"
        className={AppTheme.stylePrimaryGreenButton}
        data-testid="select-button"
        onClick={select}
      >
        {selectLabel}
      </button>
    </div>
  );
}

/** Opens the picker as "variation-picker-bottom-sheet"; resolves with the value it closed with, else `value`. */
VariationsPicker.show = async function show<T>(
  navigator: Navigator,
  options: VariationsPickerOptions<T>,
): Promise<T> {
  const result = await AppBottomSheet.show<T>(navigator, {
    title: options.title,
    settings: { name: 'variation-picker-bottom-sheet' },
    builder: (sheet) => <VariationsPicker options={options} sheet={sheet} />,
  });
  // Only null or undefined falls back to the given value; a result such as 0 or an empty string is
  // kept.
  return result ?? options.value;
};
