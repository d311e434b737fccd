import { dequal } from 'dequal';
import type { BrackenholdClubContentConfig } from '../../../model/brackenhold-club/brackenhold-club-content-config';
import {
  MLPRewards,
  MlpOfferSection,
  MlpOfferSectionExtension,
  mlpOfferSections,
  type MLPOffer,
} from '../../../model/brackenhold-club/mlp-rewards';
import type { Customer } from '../../../model/customer/customer';

/** The kinds of work the club controller runs; keys of the loading map. */
export const BrackenholdClubLoadingType = {
  customerRefreshing: 'customerRefreshing',
  fetchingRewards: 'fetchingRewards',
  leavingClub: 'leavingClub',
  togglingReward: 'togglingReward',
} as const;
export type BrackenholdClubLoadingType =
  (typeof BrackenholdClubLoadingType)[keyof typeof BrackenholdClubLoadingType];

export interface BrackenholdClubBlocState {
  /** The customer when the controller was made; copies never change it. */
  readonly customer: Customer;
  readonly mlpRewards: MLPRewards;
  /** A missing key counts as false. */
  readonly isLoading: Readonly<Partial<Record<BrackenholdClubLoadingType, boolean>>>;
  /** The tier's "mlp_rewards_enabled": the rewards panel and the programme-rewards switch. */
  readonly shouldShowMlpRewardsForChildAccounts: boolean;
  readonly brackenholdClubContentConfig?: BrackenholdClubContentConfig;
  readonly selectedMlpSection: MlpOfferSection;
}

export type BrackenholdClubBlocStateChanges = Partial<Omit<BrackenholdClubBlocState, 'customer'>>;

export const BrackenholdClubBlocState = {
  initial: (customer: Customer, shouldShowMlpRewardsForChildAccounts: boolean): BrackenholdClubBlocState => ({
    customer,
    mlpRewards: MLPRewards.empty,
    isLoading: {},
    shouldShowMlpRewardsForChildAccounts,
    selectedMlpSection: MlpOfferSection.all,
  }),

  /** A copy with `changes`; the customer stays. */
  copyWith: (
    state: BrackenholdClubBlocState,
    changes: BrackenholdClubBlocStateChanges,
  ): BrackenholdClubBlocState => {
    const { customer: _ignored, ...rest } = changes as BrackenholdClubBlocStateChanges & {
      customer?: Customer;
    };
    return { ...state, ...rest };
  },

  equals: (a: BrackenholdClubBlocState, b: BrackenholdClubBlocState): boolean => dequal(a, b),

  isStateLoading: (state: BrackenholdClubBlocState): boolean => Object.values(state.isLoading).some(Boolean),

  isLoadingOf: (state: BrackenholdClubBlocState, type: BrackenholdClubLoadingType): boolean =>
    state.isLoading[type] ?? false,

  /** The offers of the selected section, in their order. */
  filteredMlpOffers: (state: BrackenholdClubBlocState): readonly MLPOffer[] =>
    state.selectedMlpSection === MlpOfferSection.all
      ? state.mlpRewards.offers
      : state.mlpRewards.offers.filter(
          (offer) => offer.section === MlpOfferSectionExtension.id(state.selectedMlpSection),
        ),

  /** `all`, then each section that holds at least one offer, in display order. */
  availableSections: (state: BrackenholdClubBlocState): readonly MlpOfferSection[] => {
    const ids = new Set(state.mlpRewards.offers.map((offer) => offer.section));
    return mlpOfferSections.filter(
      (section) => section === MlpOfferSection.all || ids.has(MlpOfferSectionExtension.id(section)),
    );
  },
} as const;

export class BrackenholdClubLeftEvent {
  readonly kind = 'left';
}

/** `message` is a fixed English text, shown as it is. */
export class BrackenholdClubErrorEvent {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export class BrackenholdClubToggleSuccessEvent {
  readonly kind = 'toggleSuccess';
}

export type BrackenholdClubEvent =
  BrackenholdClubLeftEvent | BrackenholdClubErrorEvent | BrackenholdClubToggleSuccessEvent;
