/*
 * Collects a new address in a bottom sheet and creates it through the repository. The form's
 * latest value is kept in a ref; `add` validates it, waits for the repository and closes the sheet
 * with the created address, which resolves the promise given to the opener. A failure keeps the
 * sheet open with an error, so the customer can try again.
 */
import { useRef, useState } from 'react';
import { AppTheme } from '../../../../app/resources/app-theme';
import type { AddressRepository } from '../../../../backend/repositories/address/address-repository';
import { useS } from '../../../../l10n/s-provider';
import { AddressType, type CustomerAddress } from '../../../../model/customer/customer-address';
import type { Navigator } from '../../../../router/navigator';
import { AppAddressForm } from '../../../ui-kit/address-form/app-address-form';
import { Form, useForm } from '../../../ui-kit/forms/form';
import { AppBottomSheet, type SheetHandle } from '../../../ui-kit/overlays/app-bottom-sheet';
import styles from './add-address-stand-in-sheet.module.css';

/*
 * STAND-IN of the change-address sheet in its add mode: the shared address form, which creates the
 * address and closes with it. The real sheet replaces this file.
 */

interface _Props {
  readonly sheet: SheetHandle<CustomerAddress>;
  /**
   * Narrowed to the one method used, so a caller or test can pass a small object.
   */
  readonly repository: Pick<AddressRepository, 'createAddress'>;
}

function AddAddressStandInSheet({ sheet, repository }: _Props) {
  const s = useS();
  const form = useForm();
  // A ref is enough because nothing drawn here depends on the address, so an edit causes no render
  // of this component. It stays undefined until the form first reports.
  const address = useRef<CustomerAddress | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);

  const add = async () => {
    const entered = address.current;
    // `busy` is checked here as well as on the button, since submitting from a field does not go
    // through the button.
    if (busy || !form.validate() || entered === undefined) return;
    setBusy(true);
    setError(undefined);
    try {
      // Closes with the repository's result, not the entered value. `busy` stays true on success
      // because the sheet is finished.
      sheet.close(await repository.createAddress(entered));
    } catch {
      // Only failure clears `busy`, which enables the button for another attempt.
      setError(s.msgSomethingWentWrong);
      setBusy(false);
    }
  };

  return (
    <Form form={form} className={styles.body} testId="add-address-stand-in-sheet">
      <AppAddressForm
        addressType={AddressType.delivery}
        onAddressChanged={(changed) => (address.current = changed)}
        onFieldSubmitted={() => void add()}
      />
      {error !== undefined && (
        <p role="alert" className={styles.error}>
          {error}
        </p>
      )}
      <button
        type="button"
        className={AppTheme.elevatedButton}
        disabled={busy}
        data-testid="add-address-stand-in-button"
        onClick={() => void add()}
      >
        {s.btnLblAddAddress}
      </button>
    </Form>
  );
}

/** Opens the stand-in; the created address, or nothing when the sheet was closed. */
export function showAddAddressStandInSheet(
  navigator: Navigator,
  title: string,
  repository: Pick<AddressRepository, 'createAddress'>,
): Promise<CustomerAddress | undefined> {
  return AppBottomSheet.show<CustomerAddress>(navigator, {
    title,
    settings: { name: 'change-address-sheet' },
    builder: (sheet) => <AddAddressStandInSheet sheet={sheet} repository={repository} />,
  });
}
