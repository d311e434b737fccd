import { assetUrl } from '../../../app/resources/image-assets';
import { useS } from '../../../l10n/s-provider';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { Region } from '../../../model/region/region';
import { useNavigator } from '../../../router/navigator';
import { useKitRegion } from '../../../kit/forms/kit-region';
import { useFeatureFlag } from '../../../kit/top-bar/chrome-services';
import { useSignInServices } from '../sign-in-services';
import styles from './sign-in-parts.module.css';

const _flags: Readonly<Record<Region, string>> = {
  UK: 'assets/region/UK_flag_round.svg',
  BE: 'assets/region/BE_flag_round.svg',
  NL: 'assets/region/NL_flag_round.svg',
  FR: 'assets/region/FR_flag_round.svg',
};

/**
 * The top bar's way to another region or language: the round flag of the region and "Change". Shown
 * only with "region_switching" on, and with "only_language_switching" on only in France and the
 * Netherlands, where it opens the language picker.
 */
export function RegionFlag() {
  const s = useS();
  const navigator = useNavigator();
  const { currentRegion } = useKitRegion();
  const { languageAndRegionRoute } = useSignInServices();
  const regionSwitching = useFeatureFlag(FeatureFlag.regionSwitching);
  const onlyLanguage = useFeatureFlag(FeatureFlag.onlyLanguageSwitching);
  const languageRegion = currentRegion === Region.FR || currentRegion === Region.NL;
  if (!regionSwitching || (onlyLanguage && !languageRegion)) return null;

  const onTap = () => {
    if (onlyLanguage && languageRegion) void navigator.pushNamed('language-selection-page');
    else void navigator.push(languageAndRegionRoute());
  };
  return (
    <button type="button" className={styles.regionFlag} onClick={onTap} data-testid="region-flag">
      <img src={assetUrl(_flags[currentRegion])} alt="" width={24} height={24} data-flag={currentRegion} />
      <span>{s.lblChange}</span>
    </button>
  );
}
