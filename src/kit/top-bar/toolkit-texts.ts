import type { S } from '../../l10n/s';

// The platform's own localised tooltips of the standard back and close buttons. They are not texts of
// the string tables.
interface _ToolkitTexts {
  readonly backButtonTooltip: string;
  readonly closeButtonTooltip: string;
}

const _texts: Readonly<Record<'en' | 'fr' | 'nl', _ToolkitTexts>> = {
  en: { backButtonTooltip: 'Back', closeButtonTooltip: 'Close' },
  fr: { backButtonTooltip: 'Retour', closeButtonTooltip: 'Fermer' },
  nl: { backButtonTooltip: 'Terug', closeButtonTooltip: 'Sluiten' },
};

/** The platform labels in the language of the table (English without one). */
export function toolkitTexts(s: S | undefined): _ToolkitTexts {
  const language = s?.localeName.slice(0, 2);
  return language === 'fr' || language === 'nl' ? _texts[language] : _texts.en;
}
