/*
 * Lists the languages of one region and stores the tapped one through `chooseLanguage`, whose
 * answer decides whether the page closes. The list is fixed when the page opens, while the check
 * mark follows the locale of the texts on screen.
 */
import { useState } from 'react';
import { useBackend, useS } from '../../../access';
import type { S } from '../../../l10n/s';
import { Language, languageCode } from '../../../model/region/region';
import { pageRoute, useRoute, type Route } from '../../../router/navigator';
import { BrandGradient } from '../../../kit/top-bar/brand-gradient';
import { SimpleTopAppBar } from '../../../kit/top-bar/simple-top-app-bar';
import { languagesOf } from '../region-choices';
import { chooseLanguage } from './language-and-region-choices';
import { CheckRow, useStreamValue } from './picker-rows';
import styles from './pickers.module.css';

/**
 * `system` shares the English label, so a row for it could not be told from an English one by its
 * text.
 */
function _label(language: Language, s: S): string {
  switch (language) {
    case Language.system:
    case Language.english:
      return s.languageEnglish;
    case Language.french:
      return s.languageFrench;
    case Language.dutch:
      return s.languageDutch;
  }
}

/** Switches among the languages of the region current when the page opened; closes on a change. */
export function LanguageSelectionPage() {
  const s = useS();
  const route = useRoute();
  const regionRepository = useBackend().regionRepository;
  // The initializer runs on the first render only, so a later change of region does not swap the
  // rows under the user's finger.
  const [languages] = useState(() => languagesOf(regionRepository.currentRegion));
  // Rebuilt on every language the repository publishes.
  useStreamValue(regionRepository.streamLanguage, () => regionRepository.currentLanguage);
  // Keeps the part before the underscore: `en_NL` gives `en`, and `fr`, having none, stays whole.
  const screenLanguageCode = s.localeName.split('_')[0];
  return (
    <main className={styles.page} data-testid="language-selection-page">
      <SimpleTopAppBar title={s.globalLanguage} decoration={<BrandGradient />} />
      <ul className={styles.list}>
        {languages.map((language) => (
          <CheckRow
            key={language}
            label={_label(language, s)}
            selected={languageCode(language) === screenLanguageCode}
            onTap={() => {
              // Pops only after a store; a tap on the current language leaves the page open.
              if (chooseLanguage(regionRepository, language)) route.pop();
            }}
            testId={languageCode(language)}
          />
        ))}
      </ul>
    </main>
  );
}

/** "language-selection-page". */
LanguageSelectionPage.route = (): Route =>
  pageRoute({ name: 'language-selection-page', builder: () => <LanguageSelectionPage /> });
