/*
 * Lists the bloc's recent fast-track addresses as a radio group, or a short text when there are
 * none. The addresses are read from the bloc at render, while the selected id comes in as a prop.
 * A tap goes to the bloc, and the check mark moves once the parent renders again with the new id.
 */
import { useS } from '../../../../l10n/s-provider';
import { CustomerAddress } from '../../../../model/customer/customer-address';
import { useBloc } from '../../../../utils/bloc';
import { FastTrackBloc } from '../../fast-track-bloc';
import { DynamicAddressOption } from './dynamic-address-option';
import styles from './address-options.module.css';

/** The recent fast-track addresses that are in the address book, to choose from. */
export function FastTrackRecentAddresses({
  selectedAddressId,
}: {
  readonly selectedAddressId?: string | undefined;
}) {
  const s = useS();
  const bloc = useBloc(FastTrackBloc);
  // Rows need an id as their key and for the comparison with the selection. With nothing selected,
  // an address whose id is undefined would equal the undefined selectedAddressId and show as
  // checked.
  const addresses = bloc.recentFastTrackAddresses.filter(
    (address) => address.id !== undefined && address.id !== '',
  );
  return (
    <div className={styles.recent}>
      <h2 className={styles.heading}>{s.lblSelectARecentAddress}</h2>
      {addresses.length === 0 ? (
        <p className={styles.empty}>{s.msgNoRecentAddressFound}</p>
      ) : (
        <div role="radiogroup" aria-label={s.lblSelectARecentAddress} className={styles.list}>
          {addresses.map((address, index) => (
            <DynamicAddressOption
              key={address.id}
              testId={`dynamic-address-option-${index}`}
              text={CustomerAddress.asTextForWoosmap(address)}
              isSelected={address.id === selectedAddressId}
              onTap={() => bloc.updateSelectedAddressFromRecentAddresses(address)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
