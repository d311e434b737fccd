/*
 * Shows the saved addresses and passes each action on them to `MyDetailsPageBloc`. The body asks
 * for the addresses on mount and then follows the controller's state: a spinner while they load,
 * otherwise the list, under a full-page spinner while one is made primary or deleted. Editing
 * opens a page that shares the controller, while deleting and adding first wait for the customer's
 * answer and go no further without one.
 */
import { useEffect, type ReactNode } from 'react';
import { AppTheme } from '../../../app/resources/app-theme';
import { useFeatures } from '../../../access';
import { useS } from '../../../l10n/s-provider';
import type { CustomerAddress } from '../../../model/customer/customer-address';
import { useNavigator, useRootNavigator } from '../../../router/navigator';
import { BlocBuilder, useBloc } from '../../../utils/bloc';
import { FullPageSpinner } from '../../../kit/messages/full-page-spinner';
import { LoadingSpinner } from '../../../kit/messages/loading-spinner';
import { ChangeAddress, ChangeAddressMode } from '../../trolley';
import { BrandGradient } from '../../../kit/top-bar/brand-gradient';
import { SimpleTopAppBar } from '../../../kit/top-bar/simple-top-app-bar';
import { MyDetailsBlocScope } from '../my-details/my-details-bloc-scope';
import { MyDetailsPageBloc } from '../my-details/my-details-page-bloc';
import { MyDetailsPageState } from '../my-details/my-details-page-state';
import { EditAddressPage } from './edit-address-route';
import { AccountAddress } from './components/account-address';
import { DeleteAddressConfirmationBottomSheet } from './components/delete-address-confirmation-bottom-sheet';
import { PrimaryAddressNotSet } from './components/primary-address-not-set';
import styles from './address-book-page.module.css';

/** The customer's saved addresses: the primary one first, then the others, and a way to add one. */
export function AddressBookPageView({ useRegisteredBloc }: { readonly useRegisteredBloc: boolean }) {
  // The scope has to wrap the body, because the body and the list both look the controller up with
  // `useBloc`.
  return (
    <MyDetailsBlocScope useRegisteredBloc={useRegisteredBloc}>
      <AddressBookPageBody />
    </MyDetailsBlocScope>
  );
}

function AddressBookPageBody() {
  const s = useS();
  const bloc = useBloc(MyDetailsPageBloc);
  // Runs again if the scope supplies another controller. The load is not awaited; its progress
  // arrives as `isLoadingAddresses` in the state.
  useEffect(() => {
    void bloc.loadAddresses();
  }, [bloc]);
  return (
    <div className={styles.page} data-testid="address-book-page">
      <SimpleTopAppBar decoration={<BrandGradient />} title={s.lblAddressBook} showBackButton />
      <div className={styles.body}>
        <BlocBuilder
          type={MyDetailsPageBloc}
          builder={(state) =>
            state.isLoadingAddresses ? (
              <div className={styles.centre}>
                <LoadingSpinner />
              </div>
            ) : (
              <FullPageSpinner isLoading={state.isMakingPrimary || state.isDeletingAddress}>
                <AddressList state={state} />
              </FullPageSpinner>
            )
          }
        />
      </div>
    </div>
  );
}

function AddressList({ state }: { readonly state: MyDetailsPageState }) {
  const s = useS();
  const bloc = useBloc(MyDetailsPageBloc);
  const navigator = useNavigator();
  const rootNavigator = useRootNavigator();
  const hasAddressLookup = useFeatures().hasAddressLookupFeature;
  const primary = MyDetailsPageState.primaryAddress(state);
  const others = MyDetailsPageState.otherAddresses(state);

  const edit = (address: CustomerAddress) => {
    // The address travels through the controller and not as a route argument, so it is selected
    // before the edit page opens with that same controller.
    bloc.setSelectedAddressState(address);
    void navigator.push(EditAddressPage.routeWithBloc(bloc));
  };
  const remove = async (address: CustomerAddress) => {
    const confirmed = await DeleteAddressConfirmationBottomSheet.show(
      rootNavigator,
      s.titleDeletingAnAddress,
    );
    // Only an exact `true` deletes, so a sheet closed without an answer leaves the address alone.
    if (confirmed === true) await bloc.deleteAddress(address);
  };
  const add = async () => {
    // The customer's region or setup is not consulted here: the lookup feature alone picks the
    // mode, and without it the flow starts in manual mode.
    const added = await ChangeAddress.show(rootNavigator, s, {
      mode: hasAddressLookup ? ChangeAddressMode.lookup : ChangeAddressMode.manual,
      title: s.titleAddAnAddress,
    });
    // Undefined means that nothing was added, so no reload is needed. The result itself is not
    // passed on; the controller is only told to reload.
    if (added !== undefined) await bloc.reloadAfterAddressAdded();
  };

  // The parts are siblings in one array, so each needs a key of its own. The first slot is filled
  // either way, with a notice when there is no primary address, and the primary address is given
  // no delete action.
  const parts: ReactNode[] = [
    primary === undefined ? (
      <PrimaryAddressNotSet key="primary" />
    ) : (
      <AccountAddress
        key="primary"
        testId="primary-address"
        address={primary}
        title={s.lblPrimaryAddress}
        mainLink={{ label: s.lblUpdateAddress, onTap: () => edit(primary) }}
      />
    ),
    <hr key="divider" className={styles.divider} />,
  ];
  // With no other addresses the gap and the heading are left out, and the add button follows the
  // first divider.
  if (others.length > 0) {
    parts.push(<div key="gap" className={styles.gap16} />);
    // Keys come from the address id, or from the position when there is none: an id of 7 gives
    // `address-7` and `divider-7`. Only index 0 carries the heading, so three addresses stand
    // under one title.
    others.forEach((address, index) => {
      parts.push(
        <AccountAddress
          key={`address-${address.id ?? index}`}
          testId={`account-address-${index}`}
          address={address}
          title={index === 0 ? s.lblOtherSavedAddress : undefined}
          secondLink={{ label: s.lblUpdateAddress, onTap: () => edit(address) }}
          mainLink={{ label: s.btnLblAddressMakePrimary, onTap: () => void bloc.makeAddressPrimary(address) }}
          onDelete={() => void remove(address)}
          deleteLabel={s.btnLblDeleteAddress}
        />,
        <hr key={`divider-${address.id ?? index}`} className={styles.divider} />,
      );
    });
  }
  // Added last and outside the condition, so the button ends the list even when no address is
  // saved.
  parts.push(
    <div key="add" className={styles.add}>
      <button
        type="button"
        className={AppTheme.outlinedButton}
        data-testid="add-another-address-button"
        onClick={() => void add()}
      >
        {s.lblAddAnotherAddress}
      </button>
    </div>,
  );
  return <div className={styles.scroll}>{parts}</div>;
}
