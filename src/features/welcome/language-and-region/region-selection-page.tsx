/*
 * Lists the regions and hands a tap to a `RegionChooser`, which does the warning, the pause, the
 * logout and the store in that order. This page supplies the two parts that need a browser: the
 * warning, a bottom sheet on the root navigator that resolves to a boolean, and the timer. The
 * check mark follows the repository's region, so it moves only once a change is stored.
 */
import { useMemo, useState } from 'react';
import { getRegionName, useBackend, useS } from '../../../access';
import { TextStyleClasses } from '../../../app/resources/text-styles';
import type { S } from '../../../l10n/s';
import { regionDetails } from '../../../model/region/region';
import { pageRoute, useRootNavigator, type Navigator, type Route } from '../../../router/navigator';
import { AppTheme } from '../../../app/resources/app-theme';
import { SecondaryButton } from '../../../kit/badges/secondary-button';
import { markupToSpan } from '../../../utils/converters/markup-to-span';
import { TextSpanView } from '../../../utils/converters/text-span-view';
import { AppBottomSheet, type SheetHandle } from '../../../kit/overlays/app-bottom-sheet';
import { BrandGradient } from '../../../kit/top-bar/brand-gradient';
import { SimpleTopAppBar } from '../../../kit/top-bar/simple-top-app-bar';
import { regionsCurrentFirst } from '../region-choices';
import { RegionChooser } from './language-and-region-choices';
import { CheckRow, useStreamValue } from './picker-rows';
import styles from './pickers.module.css';

/**
 * Switches the region. A signed-in customer is warned first; the region container then rebuilds the
 * app in the new region, so the page never closes itself.
 */
export function RegionSelectionPage() {
  const s = useS();
  const backend = useBackend();
  const rootNavigator = useRootNavigator();
  const { regionRepository, authRepository } = backend;
  // Fixed on the first render, so the rows do not jump when the region changes. Opened in NL the
  // order is NL, UK, BE, FR; after a move to FR the check mark shifts to the last row and the
  // order stays.
  const [regions] = useState(() => regionsCurrentFirst(regionRepository.currentRegion));
  const current = useStreamValue(regionRepository.streamRegion, () => regionRepository.currentRegion);
  // The chooser must outlive a render because its busy flag lives in the instance. A new one on
  // each render would start out idle and accept a second tap while the first change is still under
  // way.
  const chooser = useMemo(
    () =>
      new RegionChooser({
        regionRepository,
        authRepository,
        // The chooser knows only the region; its name in the screen's language is looked up here,
        // for the region tapped and not the current one.
        confirmRegionChange: (region) => _showRegionChangeWarning(rootNavigator, s, getRegionName(region, s)),
        wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      }),
    [regionRepository, authRepository, rootNavigator, s],
  );
  return (
    <main className={styles.page} data-testid="region-selection-page">
      <SimpleTopAppBar title={s.globalRegion} decoration={<BrandGradient />} />
      <ul className={styles.list}>
        {regions.map((region) => (
          <CheckRow
            key={region}
            label={getRegionName(region, s)}
            selected={region === current}
            onTap={() => void chooser.choose(region)}
            testId={`country-id-${regionDetails[region].countryId}`}
          />
        ))}
      </ul>
      <p className={`${styles.note} ${TextStyleClasses.regularBlue2}`}>
        {s.regionSelectionIfYouChangeYourRegion}
      </p>
    </main>
  );
}

/** "region-selection-page". */
RegionSelectionPage.route = (): Route =>
  pageRoute({ name: 'region-selection-page', builder: () => <RegionSelectionPage /> });

/** The warning sheet; true only when "Switch region" was chosen. */
async function _showRegionChangeWarning(navigator: Navigator, s: S, regionName: string): Promise<boolean> {
  // Waits until the sheet is gone. The buttons inside close it with true or false, and that value
  // becomes the answer.
  const answer = await AppBottomSheet.show<boolean>(navigator, {
    title: s.titleSwitchingRegion,
    settings: { name: 'region-change-warning' },
    builder: (sheet) => <_RegionChangeWarning regionName={regionName} sheet={sheet} s={s} />,
  });
  // A sheet dismissed without a button may give no answer; the strict comparison turns that into
  // false, so nothing but an explicit true lets the change go on.
  return answer === true;
}

// The warning's markup holds only bold text.
const _noLinks = (): void => undefined;

/**
 * Both buttons do no more than close the sheet with an answer; logging out and storing the region
 * are left to the chooser that awaits it. The texts come in as `s` from the page that opened the
 * sheet.
 */
function _RegionChangeWarning({
  regionName,
  sheet,
  s,
}: {
  readonly regionName: string;
  readonly sheet: SheetHandle<boolean>;
  readonly s: S;
}) {
  return (
    <div className={styles.warning} data-testid="region-change-warning">
      <TextSpanView
        span={markupToSpan(s.warningBySwitchinRegionToX(regionName), _noLinks)}
        className={TextStyleClasses.regularBlue4}
      />
      <button
        type="button"
        className={`${AppTheme.elevatedButton} ${styles.warningButton}`}
        style={{ marginTop: 32 }}
        onClick={() => sheet.close(true)}
        data-testid="switch-region-button"
      >
        {s.btnLblSwitchRegion}
      </button>
      <div className={styles.warningCancel}>
        <SecondaryButton
          componentKey="cancel-region-switch"
          label={s.globalCancel}
          onPressed={() => sheet.close(false)}
        />
      </div>
    </div>
  );
}
