import { useRef, type CSSProperties, type KeyboardEvent, type PointerEvent } from 'react';
import { themeVar } from '../../app/resources/theme-css';
import { useS } from '../../l10n/s-provider';
import { Product } from '../../model/product/product';
import styles from './ratings-bar.module.css';

const _stars = 5;

/** The filled colour of review stars. */
export const ratingStarColor = themeVar('color', 'ratingStar');

/**
 * Five stars of `size` px side by side (the stylesheet's are 16 px), filled to `fraction` of the row
 * in `color` and grey after it: one element, its stars a mask of the stylesheet.
 */
function _starRow(size: number, fraction: number, color: string): CSSProperties | undefined {
  const sized = size === 16 ? undefined : { width: size * _stars, height: size };
  if (fraction <= 0) return sized;
  const filled = `${Math.round(fraction * 10_000) / 100}%`;
  return {
    ...sized,
    backgroundImage: `linear-gradient(to right, ${color} ${filled}, transparent ${filled})`,
  };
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
  const rowRef = useRef<HTMLSpanElement>(null);
  const dragging = useRef(false);
  const fraction = maxRating > 0 ? Math.max(0, Math.min(1, rating / maxRating)) : 0;
  const interactive = onRatingChanged !== undefined;

  const report = (event: PointerEvent<HTMLSpanElement>) => {
    if (rowRef.current) onRatingChanged?.(_ratingAt(rowRef.current, event.clientX));
  };
  const onKeyDown = (event: KeyboardEvent<HTMLSpanElement>) => {
    const step = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    onRatingChanged?.(Math.max(0, Math.min(_stars, Math.ceil(rating) + step)));
  };

  // Read-only stars are described by the count's label, or are only decoration.
  const stars = (
    <span
      className={styles.stars}
      style={_starRow(starSize, fraction, color)}
      data-fraction={fraction}
      aria-hidden="true"
    />
  );
  return (
    <div className={styles.bar} data-testid={testId}>
      {interactive ? (
        // The input is the stars' box: a mask on it would hide its focus ring.
        <span
          ref={rowRef}
          className={styles.slider}
          role="slider"
          tabIndex={0}
          aria-labelledby={labelledBy}
          aria-valuemin={0}
          aria-valuemax={_stars}
          aria-valuenow={rating}
          onKeyDown={onKeyDown}
          onPointerDown={(event) => {
            dragging.current = true;
            event.currentTarget.setPointerCapture?.(event.pointerId);
          }}
          onPointerMove={(event) => {
            if (dragging.current) report(event);
          }}
          onPointerUp={(event) => {
            dragging.current = false;
            report(event);
          }}
          onPointerCancel={() => {
            dragging.current = false;
          }}
        >
          {stars}
        </span>
      ) : (
        stars
      )}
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
