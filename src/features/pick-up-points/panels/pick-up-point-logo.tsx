import { Region } from '../../../model/region/region';
import { useBranchScreenSources } from '../../branches';
import styles from './pick-up-point-panels.module.css';

export const postNlLogoAsset = 'assets/pick_up_points/img_logo_postnl.png';
const _chronopostLogoAsset = 'assets/pick_up_points/img_logo_chronopost.svg';
const _colissimoLogoAsset = 'assets/pick_up_points/img_logo_colissimo.svg';

/** The carrier logo of a region: PostNL in NL, Chronopost or Colissimo in FR, none elsewhere. */
export function pickUpPointLogoAsset(region: Region, isChronopost: boolean): string | undefined {
  switch (region) {
    case Region.NL:
      return postNlLogoAsset;
    case Region.FR:
      return isChronopost ? _chronopostLogoAsset : _colissimoLogoAsset;
    default:
      return undefined;
  }
}

/** The current region's carrier logo; an empty box where the region has no carrier. */
export function PickUpPointLogo({ isChronopost }: { readonly isChronopost: boolean }) {
  const region = useBranchScreenSources().currentRegion();
  const asset = pickUpPointLogoAsset(region, isChronopost);
  if (asset === undefined) return <span className={styles.noLogo} data-testid="pick-up-point-logo" />;
  const name = region === Region.NL ? 'PostNL' : isChronopost ? 'Chronopost' : 'Colissimo';
  return (
    <img
      className={isChronopost && region === Region.FR ? styles.chronopostLogo : styles.logo}
      src={`/${asset}`}
      alt={name}
      data-testid="pick-up-point-logo"
      data-carrier={name}
    />
  );
}
