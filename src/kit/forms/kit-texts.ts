import type { S } from '../../l10n/s';

// Texts the form kit shows that the string tables do not hold yet. `lblSelect` comes with the
// trolley and checkout texts; the rest are names for assistive technology only.
interface _KitTexts {
  readonly lblSelect: string;
  readonly showPassword: string;
  readonly increaseQuantity: string;
  readonly decreaseQuantity: string;
}

const _texts: Readonly<Record<'en' | 'fr' | 'nl', _KitTexts>> = {
  en: {
    lblSelect: 'Select',
    showPassword: 'Show password',
    increaseQuantity: 'Increase quantity',
    decreaseQuantity: 'Decrease quantity',
  },
  fr: {
    lblSelect: 'Sélectionner',
    showPassword: 'Afficher le mot de passe',
    increaseQuantity: 'Augmenter la quantité',
    decreaseQuantity: 'Diminuer la quantité',
  },
  nl: {
    lblSelect: 'Selecteren',
    showPassword: 'Wachtwoord tonen',
    increaseQuantity: 'Aantal verhogen',
    decreaseQuantity: 'Aantal verlagen',
  },
};

function _language(s: S | undefined): 'en' | 'fr' | 'nl' {
  const language = s?.localeName.slice(0, 2);
  return language === 'fr' || language === 'nl' ? language : 'en';
}

/** The kit's texts in the table's language; a member the table has itself wins. */
export const KitTexts = {
  lblSelect: (s: S): string => {
    const own = (s as Partial<Pick<_KitTexts, 'lblSelect'>>).lblSelect;
    return typeof own === 'string' ? own : _texts[_language(s)].lblSelect;
  },
  showPassword: (s: S | undefined): string => _texts[_language(s)].showPassword,
  increaseQuantity: (s: S | undefined): string => _texts[_language(s)].increaseQuantity,
  decreaseQuantity: (s: S | undefined): string => _texts[_language(s)].decreaseQuantity,
};
