/*
 * Lets the customer change the selected address and sends the result through the shared bloc. The
 * form reports edits into `working`, which is compared with the bloc's selected address to enable
 * the button. Submitting calls the bloc, but the outcome comes back on its event stream: success
 * shows a message and closes the page, failure shows the error and leaves the page open. The page
 * also closes when the bloc loses its selected address.
 */
import { useEffect, useRef, useState } from 'react';
import { AppTheme } from '../../../app/resources/app-theme';
import { TextStyleClasses } from '../../../app/resources/text-styles';
import { themeVar } from '../../../app/resources/theme-css';
import { useS } from '../../../l10n/s-provider';
import { AddressType, CustomerAddress } from '../../../model/customer/customer-address';
import { regionDetails } from '../../../model/region/region';
import { useRoute } from '../../../router/navigator';
import { useBlocOf } from '../../../utils/bloc';
import { useMainPage } from '../../../access/use-main-page';
import { AppAddressForm } from '../../../kit/address-form/app-address-form';
import { useKitRegion } from '../../../kit/forms/kit-region';
import { LoadingSpinner } from '../../../kit/messages/loading-spinner';
import { MyDetailsLayout } from '../my-details/my-details-layout';
import { MyDetailsPageBloc } from '../my-details/my-details-page-bloc';
import { AddressUpdated, MyDetailsPageErrorEvent } from '../my-details/my-details-page-state';
import { canUpdateAddress } from './can-update-address';
import styles from './edit-address-page.module.css';

/** Edits the address that the address book's controller selected; closes when there is none. */
export function EditAddressPageView() {
  const s = useS();
  const bloc = useBlocOf(MyDetailsPageBloc);
  const route = useRoute();
  const mainPage = useMainPage();
  const { currentRegion } = useKitRegion();
  const selected = bloc?.currentState.selectedAddress;
  // The initialiser runs on the first render only, so later edits are not overwritten. With
  // nothing selected, an empty address in the region's country lets that render finish before the
  // effect closes the page.
  const [working, setWorking] = useState<CustomerAddress>(
    () => selected ?? CustomerAddress.empty(regionDetails[currentRegion].countryId),
  );
  const [submitting, setSubmitting] = useState(false);
  // The ref changes at once, while `submitting` changes only with the next render; a second submit
  // before that render is stopped by the ref.
  const submittingRef = useRef(false);
  // Lets the stream handlers read current texts and navigation objects without making the
  // subscriptions depend on them.
  const latest = useRef({ s, route, mainPage });
  // Has no dependency list, so it runs after each render, and stands before the subscribing effect
  // so that one finds fresh values.
  useEffect(() => {
    latest.current = { s, route, mainPage };
  });

  useEffect(() => {
    // Returns before subscribing, so there is nothing to clean up on this path.
    if (bloc === undefined || bloc.currentState.selectedAddress === undefined) {
      latest.current.route.pop();
      return undefined;
    }
    const states = bloc.streamState.subscribe((state) => {
      if (state.selectedAddress === undefined) latest.current.route.pop();
    });
    const events = bloc.eventStream.subscribe((event) => {
      const { s: texts, route: own, mainPage: main } = latest.current;
      if (event instanceof AddressUpdated) {
        void main().showMessage(texts.msgAddressUpdatedSuccessfully);
        own.pop();
      } else if (event instanceof MyDetailsPageErrorEvent) {
        void main().showErrorMessage(event.message);
      }
    });
    // Runs on unmount or when the bloc changes; without it, old handlers could still pop the route
    // or show messages.
    return () => {
      states.unsubscribe();
      events.unsubscribe();
    };
  }, [bloc]);

  const canUpdate = canUpdateAddress(bloc?.currentState.selectedAddress, working);

  // Takes `validate` and `save` as functions because the form is available only inside the
  // layout's builder. The change check is repeated here because submitting from a field bypasses
  // the disabled button.
  const submit = async (validate: () => boolean, save: () => void) => {
    if (bloc === undefined || !canUpdate || !validate()) return;
    save();
    // Takes the focus off the field, which also puts away an on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur();
    if (submittingRef.current) return;
    submittingRef.current = true;
    setSubmitting(true);
    try {
      await bloc.updateMyAddress({
        line1: working.line1,
        line2: working.line2 ?? '',
        line3: working.line3 ?? '',
        countryId: working.countryId,
        county: working.county ?? '',
        postcode: working.postcode,
        town: working.town,
      });
    } finally {
      // Runs after a rejection too, so the button becomes usable again.
      submittingRef.current = false;
      setSubmitting(false);
    }
  };

  return (
    <MyDetailsLayout
      title={s.titleEditAddressDetails}
      testId="edit-address-page"
      builder={(form) => {
        const onSubmit = () =>
          void submit(
            () => form.validate(),
            () => form.save(),
          );
        // The layout receives an array, so each element needs a stable key for React to keep the
        // form mounted between renders.
        return [
          <div key="form" className={styles.panel}>
            <h2 className={TextStyleClasses.boldBlue5}>
              {working.type === AddressType.primary ? s.lblPrimaryAddressDetails : s.addressDetails}
            </h2>
            <AppAddressForm
              initialAddress={selected}
              addressType={AddressType.delivery}
              onAddressChanged={setWorking}
              onFieldSubmitted={onSubmit}
            />
          </div>,
          <hr key="divider" className={styles.divider} />,
          <div key="button" className={styles.actions}>
            <button
              type="button"
              className={AppTheme.elevatedButton}
              disabled={!canUpdate}
              aria-busy={submitting || undefined}
              data-testid="update-address-button"
              onClick={onSubmit}
            >
              {submitting ? (
                <LoadingSpinner size={20} strokeWidth={2} color={themeVar('color', 'white')} />
              ) : (
                s.lblUpdateAddress
              )}
            </button>
          </div>,
        ];
      }}
    />
  );
}
