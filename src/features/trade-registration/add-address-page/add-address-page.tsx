/*
 * Shows the address form on its own page and pops the route with the address entered. The form
 * reports each change into a ref, and the button or a submitted field runs `add`, which validates
 * and then returns what the ref holds. An address passed in is converted once to the customer form
 * of the region and is the starting value of both the form and the ref.
 */
import { useRef, useState } from 'react';
import { useS } from '../../../access';
import { useKitRegion } from '../../../kit/forms/kit-region';
import { AppTheme } from '../../../app/resources/app-theme';
import { AddressType, type CustomerAddress } from '../../../model/customer/customer-address';
import { regionDetails, type Region } from '../../../model/region/region';
import { Address } from '../../../model/trade-account/address';
import { useRoute } from '../../../router/navigator';
import {
  AppAddressFormConfigProvider,
  type AppAddressFormConfig,
} from '../../../kit/address-form/app-address-form-config';
import { AppAddressForm } from '../../../kit/address-form/app-address-form';
import { Form, useForm } from '../../../kit/forms/form';
import { AppBottomPanel } from '../../../kit/overlays/app-bottom-panel';
import { BrandGradient } from '../../../kit/top-bar/brand-gradient';
import { SimpleTopAppBar } from '../../../kit/top-bar/simple-top-app-bar';
import { RegistrationPagePanel } from '../components/registration-page-panel';
import styles from './add-address-page.module.css';

export interface AddAddressPageProps {
  /**
   * The optional fields also allow an explicit `undefined`, because the route hands its options
   * through whether or not they were set.
   */
  readonly title: string;
  readonly address?: Address | undefined;
  readonly config?: AppAddressFormConfig | undefined;
}

/** The trade address as a customer address of the region's country, for the form. */
export function customerAddressOf(address: Address, region: Region): CustomerAddress {
  // The numbered trade lines map by position: 4 is the town, 5 the county and 6 the postcode. The
  // country is the region's, not something read from the address.
  return {
    line1: address.address1,
    line2: address.address2,
    line3: address.address3,
    town: address.address4,
    county: address.address5,
    postcode: address.address6,
    countryId: regionDetails[region].countryId,
    formatted: [],
  };
}

/** The address form on a page of its own; the address entered is the route's result. */
export function AddAddressPageView({ title, address, config }: AddAddressPageProps) {
  const s = useS();
  const region = useKitRegion().currentRegion;
  const route = useRoute<CustomerAddress>();
  const form = useForm();
  // An address object with nothing in it counts as none: the form starts blank and the button says
  // add instead of change.
  const given = address !== undefined && !Address.isEmpty(address);
  // Converted at the first render only, so a later change of the `address` prop does not alter the
  // form's starting value.
  const [initial] = useState(() => (given ? customerAddressOf(address, region) : undefined));
  // Starts with the given address, so pressing the button without editing returns that address. As
  // a ref it can change with each edit without drawing the page again.
  const current = useRef<CustomerAddress | undefined>(initial);

  const add = () => {
    if (!form.validate()) return;
    const chosen = current.current;
    // A form can pass validation before it has reported any address; the page then stays open
    // instead of returning nothing.
    if (chosen !== undefined) route.pop(chosen);
  };

  // Built once as an element, so that it is the same form with or without the config provider
  // around it.
  const addressForm = (
    <AppAddressForm
      initialAddress={initial}
      addressType={AddressType.delivery}
      onAddressChanged={(changed) => (current.current = changed)}
      onFieldSubmitted={add}
    />
  );
  return (
    <div className={styles.page} data-testid="add-address-page">
      <SimpleTopAppBar title={title} decoration={<BrandGradient />} />
      <Form form={form} className={styles.form}>
        <div className={styles.scroll}>
          <RegistrationPagePanel>
            {config === undefined ? (
              addressForm
            ) : (
              <AppAddressFormConfigProvider value={config}>{addressForm}</AppAddressFormConfigProvider>
            )}
          </RegistrationPagePanel>
        </div>
        <AppBottomPanel>
          <button
            type="button"
            className={`${AppTheme.elevatedButton} ${styles.button}`}
            onClick={add}
            data-testid="add-address-button"
          >
            {given ? s.lblChangeAddress : s.btnLblAddAddress}
          </button>
        </AppBottomPanel>
      </Form>
    </div>
  );
}
