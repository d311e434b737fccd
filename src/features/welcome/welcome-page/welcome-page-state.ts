import { Language, Region } from '../../../model/region/region';

/** The cards the welcome page can show, in their order. */
export const WelcomePageCard = { country: 'country', language: 'language', signIn: 'signIn' } as const;
export type WelcomePageCard = (typeof WelcomePageCard)[keyof typeof WelcomePageCard];

/** The welcome page controller's state; replaced whole on every change. */
export interface WelcomePageState {
  /** The card shown now. */
  readonly card: WelcomePageCard;
  /** The page's card sequence, fixed when the controller is made. */
  readonly cards: readonly WelcomePageCard[];
  /** What the country card offers, the current region first. */
  readonly regions: readonly Region[];
  /** Chosen on the country card; UK until one is chosen. */
  readonly selectedRegion: Region;
  /** Chosen on the language card; `system` until one is chosen. */
  readonly selectedLanguage: Language;
}

export const WelcomePageState = {
  /** The first state: the first card, UK and the system language. */
  initial(cards: readonly WelcomePageCard[], regions: readonly Region[]): WelcomePageState {
    const card = cards[0] ?? WelcomePageCard.signIn;
    return { card, cards, regions, selectedRegion: Region.UK, selectedLanguage: Language.system };
  },

  /** A new state with any of the card and the choices replaced; the lists are carried over. */
  copyWith(
    state: WelcomePageState,
    changes: Partial<Pick<WelcomePageState, 'card' | 'selectedRegion' | 'selectedLanguage'>>,
  ): WelcomePageState {
    return {
      card: changes.card ?? state.card,
      cards: state.cards,
      regions: state.regions,
      selectedRegion: changes.selectedRegion ?? state.selectedRegion,
      selectedLanguage: changes.selectedLanguage ?? state.selectedLanguage,
    };
  },
};
