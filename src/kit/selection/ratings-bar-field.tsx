/*
 * Connects the interactive star bar to the form-field state. The bar reports a fractional rating,
 * which is rounded up, stored in the field and then passed to `onRatingChanged`; the stored value
 * is what the bar draws next. While disabled, the bar gets no callback, turns grey and shows no
 * stars, whatever value the field holds.
 */
import { useId, useRef } from 'react';
import { themeVar } from '../../app/resources/theme-css';
import { AutoValidateMode } from '../forms/auto-validate-mode';
import { useFormField } from '../forms/use-form-field';
import type { Validator } from '../forms/validators/app-input-validators';
import { FieldErrorText } from '../text-field/field-error-text';
import { RatingsBar, ratingStarColor } from './ratings-bar';
import styles from './ratings-bar-field.module.css';

export interface RatingsBarFieldProps {
  readonly labelText: string;
  readonly enabled?: boolean;
  /** Receives the new rating rounded up to a whole number. */
  readonly onRatingChanged?: (rating: number) => void;
  readonly onSaved?: (rating: number | undefined) => void;
  readonly validator?: Validator<number>;
  readonly testId?: string;
}

/** A form field of a rating from 0 to 5 stars, with its label and error line. */
export function RatingsBarField({
  labelText,
  enabled = true,
  onRatingChanged,
  onSaved,
  validator,
  testId,
}: RatingsBarFieldProps) {
  const id = useId();
  const rootRef = useRef<HTMLDivElement>(null);
  // The value starts as undefined rather than 0, which keeps "not rated yet" apart from a rating
  // of zero, though the bar draws both as empty.
  const field = useFormField<number | undefined>({
    initialValue: undefined,
    validator,
    autoValidateMode: AutoValidateMode.disabled,
    onSaved,
    enabled,
    fieldKey: testId,
    elementRef: rootRef,
  });
  return (
    <div
      ref={rootRef}
      className={styles.field}
      data-testid={testId}
      role="group"
      aria-labelledby={`${id}-label`}
      aria-describedby={`${id}-error`}
    >
      <span id={`${id}-label`} className={styles.label}>
        {labelText}
      </span>
      <RatingsBar
        rating={enabled ? (field.value ?? 0) : 0}
        maxRating={5}
        starSize={24}
        labelledBy={`${id}-label`}
        color={enabled ? ratingStarColor : themeVar('color', 'textGrey')}
        onRatingChanged={
          enabled
            ? (rating) => {
                // A tap 45% along the row arrives as 2.25 and becomes 3, so a partly covered star
                // counts in full. Exactly 0, as from a drag past the left end, stays 0.
                const rounded = Math.ceil(rating);
                field.didChange(rounded);
                onRatingChanged?.(rounded);
              }
            : undefined
        }
      />
      <FieldErrorText id={`${id}-error`} errorText={field.errorText} />
    </div>
  );
}
