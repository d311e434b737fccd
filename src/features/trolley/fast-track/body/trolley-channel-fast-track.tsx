import { TextStyles } from '../../../../app/resources/text-styles';
import { assetUrl } from '../../../../app/resources/image-assets';
import { useBackend } from '../../../../access';
import { useS } from '../../../../l10n/s-provider';
import { CustomerAddress } from '../../../../model/customer/customer-address';
import { useRootNavigator } from '../../../../router/navigator';
import {
  fastTrackAddressLookupRequest,
  fastTrackAddressLookupRouteName,
} from '../../../../router/route-arguments';
import { knownRoute, useRouteTable } from '../../../../router/route-table';
import { isAbsentOrEmptyAddress } from '../footer/fast-track-trolley-footer-logic';
import styles from './fast-track-trolley-body.module.css';

/**
 * The heading of the fast-track card: the logo, "Items for … to:" with the change link, and the
 * delivery address. Nothing without an address or with fast-track delivery switched off; read from
 * the repository at each render, so an address stored by the lookup shows at the next state.
 */
export function TrolleyChannelFastTrack() {
  const s = useS();
  const backend = useBackend();
  const root = useRootNavigator();
  const routes = useRouteTable();
  const { fastTrackRepository } = backend;
  const address = fastTrackRepository.fastDeliveryAddress;
  if (address === undefined || isAbsentOrEmptyAddress(address) || !fastTrackRepository.fastTrackDelivery)
    return null;
  return (
    <div className={styles.channel} data-testid="trolley-channel-fast-track">
      <img src={assetUrl('assets/fast_track/fast_track_logo.svg')} alt="" height={20} />
      <div className={styles.channelRow}>
        <span style={TextStyles.boldBlue3}>{s.lblItemsForFastTrackTo}</span>
        <button
          type="button"
          className={styles.link}
          data-testid="change-fast-track-address"
          onClick={() =>
            void root.push(knownRoute(routes, fastTrackAddressLookupRouteName, fastTrackAddressLookupRequest))
          }
        >
          {s.change1}
        </button>
      </div>
      <p style={TextStyles.boldBlue2} data-testid="fast-track-delivery-address">
        {CustomerAddress.asTextForWoosmap(address, { shouldShowCountryName: false })}
      </p>
    </div>
  );
}
