import { useEffect, useId, useRef, useState } from 'react';
import { TextStyles } from '../../../../app/resources/text-styles';
import { useS } from '../../../../l10n/s-provider';
import { useBackHandler } from '../../../../router/navigator';
import type { CheckoutFormState, CheckoutPageBlocCore } from './checkout-page-bloc-core';
import type { CommonCheckoutBodyProps } from './common-checkout-body';
import styles from './checkout-page.module.css';

/** What the shared checkout body calls on either checkout page's controller. */
export type CheckoutFormPage = Pick<
  CheckoutPageBlocCore<CheckoutFormState, unknown>,
  | 'isLoading'
  | 'canProceed'
  | 'onPopInvoked'
  | 'trySelectDeliveryMethod'
  | 'updateSpecialRequest'
  | 'proceedToReview'
>;

/** The checkout body's methods, special request and proceeding over a checkout page's controller. */
export function checkoutFormProps(
  page: CheckoutFormPage,
  state: CheckoutFormState,
): Pick<
  CommonCheckoutBodyProps,
  | 'isLoading'
  | 'onPopInvoked'
  | 'directShipDeliveryMethod'
  | 'deliveryMethods'
  | 'selectedDeliveryMethod'
  | 'onSelectDeliveryMethod'
  | 'specialRequest'
  | 'onProceed'
> {
  return {
    isLoading: page.isLoading,
    onPopInvoked: () => page.onPopInvoked(),
    directShipDeliveryMethod: state.directShipDeliveryMethod,
    deliveryMethods: state.visibleDeliveryMethods,
    selectedDeliveryMethod: state.selectedDeliveryMethod,
    onSelectDeliveryMethod: (method) => page.trySelectDeliveryMethod(method),
    specialRequest: (
      <SpecialRequestField
        value={state.specialRequest}
        onChange={(text) => page.updateSpecialRequest(text)}
      />
    ),
    onProceed: page.canProceed ? () => void page.proceedToReview() : undefined,
  };
}

/** The browser's back button and a device's back key save the form too. */
export function useSaveOnBack(page: Pick<CheckoutFormPage, 'onPopInvoked'>): void {
  useBackHandler(() => {
    page.onPopInvoked();
    return true;
  });
}

/**
 * A getter of what the last render passed, the same function at every render: what a page lends a
 * controller made once (its sheets, messages and navigation).
 */
export function useLatest<T>(value: T): () => T {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  const [read] = useState(() => () => latest.current);
  return read;
}

/** The special request: one line, no automatic capitals, no length limit. */
function SpecialRequestField({
  value,
  onChange,
}: {
  readonly value: string;
  readonly onChange: (text: string) => void;
}) {
  const s = useS();
  const id = useId();
  return (
    <div className={styles.specialRequest}>
      <label htmlFor={id} className={styles.specialRequestTitle} style={TextStyles.semiBoldBlue3}>
        {s.specialRequests}
      </label>
      <input
        id={id}
        type="text"
        className={styles.specialRequestField}
        data-testid="special-requests-field"
        value={value}
        placeholder={s.checkoutHintSpecialRequests}
        autoCapitalize="none"
        onChange={(event) => onChange(event.currentTarget.value)}
      />
    </div>
  );
}
