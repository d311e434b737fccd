/*
 * Shows one address as a form field and lets the user replace it on a pushed page. The form field
 * holds the value that is drawn, validated and passed to that page as its starting point. A chosen
 * address comes back as the page's result, is converted to the trade account's `Address`, and then
 * goes to both the parent and the form field.
 */
import { useRef } from 'react';
import { useS } from '../../../access';
import { TextStyleClasses } from '../../../app/resources/text-styles';
import { CustomerAddress } from '../../../model/customer/customer-address';
import { Address } from '../../../model/trade-account/address';
import { useNavigator } from '../../../router/navigator';
import { SecondaryButton } from '../../../kit/badges/secondary-button';
import { AutoValidateMode } from '../../../kit/forms/auto-validate-mode';
import { useFormField } from '../../../kit/forms/use-form-field';
import { FieldErrorText } from '../../../kit/text-field/field-error-text';
import { AddAddressPage } from '../add-address-page/add-address-page-route';
import { addAddressTitle } from '../model/trade-registration-rules';
import styles from './address-field.module.css';

export interface AddressFieldProps {
  readonly initialAddress: Address;
  /** The field's `data-testid` and key in the form. */
  readonly testId: string;
  readonly label: string;
  readonly onChanged: (address: Address) => void;
}

/** Every form option on: line 2 and county required, and the country choice where offered. */
const _formConfig = { isLine2Required: true, isCountyRequired: true, showCountryDropdown: true } as const;

/** An address form field: the address with "Change address", or "Add address"; both open the form. */
export function AddressField({ initialAddress, testId, label, onChanged }: AddressFieldProps) {
  const s = useS();
  const navigator = useNavigator();
  const rootRef = useRef<HTMLDivElement>(null);
  const field = useFormField<Address>({
    initialValue: initialAddress,
    // An empty address counts as missing and gives the required-field error. Any address that is
    // not empty passes here, whichever of its lines are blank.
    validator: (address) => (Address.isEmpty(address) ? s.errorFieldRequired(s.address) : undefined),
    autoValidateMode: AutoValidateMode.onUserInteraction,
    fieldKey: testId,
    elementRef: rootRef,
  });

  // The await lasts for the whole visit to the address page, so the field keeps its present value
  // until that page gives a result.
  const open = async () => {
    const chosen = await navigator.push(
      AddAddressPage.route(addAddressTitle(label), { address: field.currentValue(), config: _formConfig }),
    );
    // No result means nothing was chosen: the old address stays, and neither the parent nor the
    // form field is told of a change.
    if (chosen === undefined) return;
    const address = CustomerAddress.toTradeCreditAddress(chosen);
    // The parent is told first and the form field second, both with the same converted object, so
    // what is stored and what is validated agree.
    onChanged(address);
    field.didChange(address);
  };

  // Tested on the field's value and not on `initialAddress`, so the add button gives way to the
  // address block once one is chosen.
  const empty = Address.isEmpty(field.value);
  return (
    <div ref={rootRef} className={styles.field} data-testid={testId}>
      <span className={TextStyleClasses.semiBoldBlue4}>{label}</span>
      {empty ? (
        <>
          <div className={styles.gap} />
          <SecondaryButton
            componentKey="trade-registration-add-address-btn"
            label={s.btnLblAddAddress}
            className={styles.addButton}
            onPressed={() => void open()}
          />
        </>
      ) : (
        <button
          type="button"
          className={styles.block}
          onClick={() => void open()}
          data-testid="trade-registration-change-address"
        >
          <span className={`${TextStyleClasses.regularBlue4} ${styles.lines}`}>
            {Address.asText(field.value)}
          </span>
          <span className={styles.change}>{s.lblChangeAddress}</span>
        </button>
      )}
      <FieldErrorText errorText={field.errorText} />
    </div>
  );
}
