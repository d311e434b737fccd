import { useRef, type CSSProperties, type KeyboardEvent, type PointerEvent } from 'react';
import { themeVar } from '../../app/resources/theme-css';
import { useS } from '../../l10n/s-provider';
import { Product } from '../../model/product/product';
import styles from './ratings-bar.module.css';

const _stars = 5;

/** The filled colour of review stars. */
export const ratingStarColor = themeVar('color', 'ratingStar');

// Five stars side by side, drawn as one path (a star of the 24-unit view every 24 units): a mask of an
// SVG picture would be painted anew with every paint of the tile around it.
const _starRowPath = [0, 24, 48, 72, 96]
  .map((x) => `M${x + 12} 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L${x + 12} 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z`)
  .join('');

/** Five stars of `size` px side by side; the stylesheet's are 16 px. */
function _starRow(size: number): CSSProperties | undefined {
  return size === 16 ? undefined : { width: size * _stars, height: size };
}

export interface RatingsBarProps {
  readonly rating: number;
  readonly maxRating: number;
  readonly reviewCount?: number;
  /** A CSS colour for the filled stars. */
  readonly color?: string;
  readonly starSize?: number;
  /** Makes the bar an input: taps and horizontal drags give a new rating, unrounded, 0 to 5. */
  readonly onRatingChanged?: (rating: number) => void;
  readonly testId?: string;
  /** The id of the element that names the input, when the bar is one. */
  readonly labelledBy?: string;
}

/**
 * The rating at a pointer position: its share of the star row's width times five, held to 0..5 when
 * a drag goes past either end of the row.
 */
function _ratingAt(element: Element, clientX: number): number {
  const box = element.getBoundingClientRect();
  if (box.width <= 0) return 0;
  return Math.max(0, Math.min(_stars, ((clientX - box.left) / box.width) * _stars));
}

// Building a number format is costly, and every tile of a list asks for the same two.
const _formats = new Map<string, Intl.NumberFormat>();

/** `value` with `digits` decimals in the number format of the table's locale ("4,5" in Dutch). */
function _decimal(localeName: string, value: number, digits: number): string {
  const key = `${localeName}|${digits}`;
  let format = _formats.get(key);
  if (format === undefined) {
    format = new Intl.NumberFormat(localeName.replace('_', '-'), {
      minimumFractionDigits: digits,
      maximumFractionDigits: digits,
      useGrouping: false,
    });
    _formats.set(key, format);
  }
  return format.format(value);
}

/** "(count)", spoken as the rating with its count in the shopper's language. */
function ReviewCount({
  rating,
  maxRating,
  count,
}: {
  readonly rating: number;
  readonly maxRating: number;
  readonly count: number;
}) {
  const s = useS();
  return (
    <span
      className={styles.count}
      role="img"
      aria-label={s.productRatingXOutOfYStarsZReviews(
        _decimal(s.localeName, rating, 1),
        _decimal(s.localeName, maxRating, 0),
        count,
      )}
    >
      {`(${count})`}
    </span>
  );
}

function RatingsBarView({
  rating,
  maxRating,
  reviewCount,
  color = ratingStarColor,
  starSize = 16,
  onRatingChanged,
  testId,
  labelledBy,
}: RatingsBarProps) {
  const rowRef = useRef<SVGSVGElement>(null);
  const dragging = useRef(false);
  const fraction = maxRating > 0 ? Math.max(0, Math.min(1, rating / maxRating)) : 0;
  const interactive = onRatingChanged !== undefined;

  const report = (event: PointerEvent<SVGSVGElement>) => {
    if (rowRef.current) onRatingChanged?.(_ratingAt(rowRef.current, event.clientX));
  };
  const onKeyDown = (event: KeyboardEvent<SVGSVGElement>) => {
    const step = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    onRatingChanged?.(Math.max(0, Math.min(_stars, Math.ceil(rating) + step)));
  };

  return (
    <div className={styles.bar} data-testid={testId}>
      <svg
        ref={rowRef}
        className={styles.stars}
        style={_starRow(starSize)}
        viewBox="0 0 120 24"
        {...(interactive
          ? {
              role: 'slider',
              tabIndex: 0,
              'aria-labelledby': labelledBy,
              'aria-valuemin': 0,
              'aria-valuemax': _stars,
              'aria-valuenow': rating,
              onKeyDown,
              onPointerDown: (event: PointerEvent<SVGSVGElement>) => {
                dragging.current = true;
                event.currentTarget.setPointerCapture?.(event.pointerId);
              },
              onPointerMove: (event: PointerEvent<SVGSVGElement>) => {
                if (dragging.current) report(event);
              },
              onPointerUp: (event: PointerEvent<SVGSVGElement>) => {
                dragging.current = false;
                report(event);
              },
              onPointerCancel: () => {
                dragging.current = false;
              },
            }
          : // Read-only stars are described by the count's label, or are only decoration.
            { 'aria-hidden': true })}
      >
        <path className={styles.empty} d={_starRowPath} />
        {/* Clipped in the row's own units, so that the filled share is of the whole row. */}
        <path
          className={styles.filled}
          style={{ color, clipPath: `inset(0 ${(1 - fraction) * 100}% 0 0) view-box` }}
          d={_starRowPath}
          data-fraction={fraction}
        />
      </svg>
      {reviewCount !== undefined && <ReviewCount rating={rating} maxRating={maxRating} count={reviewCount} />}
    </div>
  );
}

function ProductRatingsBar({ product }: { readonly product: Product }) {
  return (
    <RatingsBarView
      rating={Product.reviewRating(product)}
      maxRating={5}
      reviewCount={Product.reviewCount(product)}
      color={ratingStarColor}
      starSize={16}
    />
  );
}

/** Five stars filled to rating ÷ maximum, with the review count; an input when given a callback. */
export const RatingsBar = Object.assign(RatingsBarView, {
  /** A product's read-only rating with its review count. */
  product: ProductRatingsBar,
});
