/*
 * Shows the identity documents on offer as one radio group and keeps the chosen one as a form
 * field. A tap goes to the form field and then to the parent's callback, while the validator's
 * text comes back through the field and appears under the rows. As `none` counts as not chosen, a
 * form that starts with it fails validation until a row is picked.
 */
import { useId, useRef } from 'react';
import type { S } from '../../../l10n/s';
import { useS } from '../../../l10n/s-provider';
import {
  IdentityDocumentType,
  offeredIdentityDocumentTypes,
} from '../../../model/procard/identity-document-type';
import { useFormField } from '../../../kit/forms/use-form-field';
import { AppRadio } from '../../../kit/selection/app-radio';
import { FieldErrorText } from '../../../kit/text-field/field-error-text';

/**
 * The `Record` type demands an entry for each document type, so a new type does not compile until
 * it has a label and a test id; `none` has a blank label for that reason. Labels are functions of
 * `s`, so the text follows the strings in use at render.
 */
const _choices: Readonly<
  Record<IdentityDocumentType, { readonly testId: string; readonly label: (s: S) => string }>
> = {
  passport: { testId: 'passport', label: (s) => s.cardholderPassport },
  idCard: { testId: 'id-card', label: (s) => s.cardholderIdentityCard },
  drivingLicence: { testId: 'driving-license', label: (s) => s.cardholderDrivingLicense },
  none: { testId: 'none', label: () => '' },
};

/** "Please select" until a document is chosen. */
export const identityDocumentValidator =
  (s: S) =>
  (value: IdentityDocumentType | null | undefined): string | undefined =>
    value === undefined || value === null || value === IdentityDocumentType.none
      ? s.lblPleaseSelect
      : undefined;

/** The identity document the new cardholder will provide, as a form field of radio rows. */
export function IdentityDocumentField({
  initialValue,
  labelledBy,
  onChanged,
}: {
  readonly initialValue: IdentityDocumentType;
  readonly labelledBy: string;
  readonly onChanged: (type: IdentityDocumentType) => void;
}) {
  const s = useS();
  const errorId = useId();
  const rootRef = useRef<HTMLDivElement>(null);
  const field = useFormField<IdentityDocumentType>({
    initialValue,
    validator: (value) => identityDocumentValidator(s)(value),
    fieldKey: 'id-documents',
    elementRef: rootRef,
  });
  return (
    <div
      ref={rootRef}
      role="radiogroup"
      aria-labelledby={labelledBy}
      aria-describedby={errorId}
      data-testid="id-documents"
    >
      {offeredIdentityDocumentTypes.map((type) => (
        <AppRadio
          key={type}
          value={type}
          groupValue={field.value}
          label={_choices[type].label(s)}
          testId={_choices[type].testId}
          onChanged={(chosen) => {
            // The field takes the value first, so it is already informed when the parent's
            // callback runs.
            field.didChange(chosen);
            onChanged(chosen);
          }}
        />
      ))}
      <FieldErrorText id={errorId} errorText={field.errorText} />
    </div>
  );
}
