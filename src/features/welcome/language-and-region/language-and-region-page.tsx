/*
 * Shows the current language and region as two menu rows, each of which pushes its own selection
 * page. Both values come from the region repository through `useStreamValue`, so a row is redrawn
 * when a picker stores a change while this page lies beneath it.
 */
import { getLanguageName, getRegionName, useBackend, useS } from '../../../access';
import { pageRoute, useNavigator, type Route } from '../../../router/navigator';
import { BrandGradient } from '../../../kit/top-bar/brand-gradient';
import { SimpleTopAppBar } from '../../../kit/top-bar/simple-top-app-bar';
import { LanguageSelectionPage } from './language-selection-page';
import { MenuRow, useStreamValue } from './picker-rows';
import { RegionSelectionPage } from './region-selection-page';
import styles from './pickers.module.css';

/** The way to the language and the region pages, each row showing what is current. */
export function LanguageAndRegionPage() {
  const s = useS();
  const navigator = useNavigator();
  const regionRepository = useBackend().regionRepository;
  // The stream only signals that something changed; the value shown is read afresh from the
  // repository by the second argument. That read also supplies the first render, before a
  // subscription exists. The region below works the same way.
  const language = useStreamValue(regionRepository.streamLanguage, () => regionRepository.currentLanguage);
  const region = useStreamValue(regionRepository.streamRegion, () => regionRepository.currentRegion);
  return (
    <main className={styles.page} data-testid="language-and-region-page">
      <SimpleTopAppBar title={s.titleLanguageAndRegion} decoration={<BrandGradient />} />
      <ul className={styles.list}>
        <MenuRow
          label={s.globalLanguage}
          value={getLanguageName(language, s)}
          onTap={() => void navigator.push(LanguageSelectionPage.route())}
          testId="language-option"
        />
        <MenuRow
          label={s.globalRegion}
          value={getRegionName(region, s)}
          onTap={() => void navigator.push(RegionSelectionPage.route())}
          testId="region-option"
        />
      </ul>
    </main>
  );
}

/** "language-and-region-page". */
LanguageAndRegionPage.route = (): Route =>
  pageRoute({ name: 'language-and-region-page', builder: () => <LanguageAndRegionPage /> });
