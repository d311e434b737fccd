import type { LogoutType } from '../../../backend/repositories/auth/logout-event';
import { LogoutType as LogoutTypes } from '../../../backend/repositories/auth/logout-event';
import { Customer } from '../../../model/customer/customer';
import type { Language, Region } from '../../../model/region/region';
import { RegionLanguage } from '../../../model/region/region-language';
import { languageForRegion } from '../region-choices';

/** The pause between the warning (or the tap) and the region change. */
export const regionChangeDelayMs = 300;

/** What the pickers need of the region repository. */
export interface PickerRegionRepository {
  readonly currentRegion: Region;
  currentLanguage: Language;
  /** Stores region and language together, saves at once, and tells the region container. */
  currentRegionLanguage: RegionLanguage;
}

/** What the region picker needs of the auth repository. */
export interface PickerAuthRepository {
  readonly currentCustomer: Customer;
  logout(options: { readonly logoutType: LogoutType }): Promise<void>;
}

export interface RegionChoiceDependencies {
  readonly regionRepository: PickerRegionRepository;
  readonly authRepository: PickerAuthRepository;
  /** Shows the region-change warning naming `region`; true only for "Switch region". */
  readonly confirmRegionChange: (region: Region) => Promise<boolean>;
  readonly wait: (ms: number) => Promise<void>;
}

/**
 * Switches among the languages of the current region. Answers whether the language changed (and the
 * page should close); the current language changes nothing and stores nothing.
 */
export function chooseLanguage(repository: PickerRegionRepository, language: Language): boolean {
  if (repository.currentLanguage === language) return false;
  repository.currentLanguage = language;
  return true;
}

/**
 * Moves the app to `region`: a signed-in customer is warned first and, when they go on, logged out
 * with the reason `regionChanged`; then region and language are stored together (the language kept
 * when the new region offers it, else its default), which makes the region container rebuild the
 * app. The logout comes first, so that the old container's release cannot race the new state.
 */
export class RegionChooser {
  private _busy = false;

  constructor(private readonly _deps: RegionChoiceDependencies) {}

  /** Resolves once the change is stored, or at once when there is nothing to do. */
  async choose(region: Region): Promise<void> {
    const { regionRepository, authRepository } = this._deps;
    if (this._busy || regionRepository.currentRegion === region) return;
    this._busy = true;
    try {
      const signedIn = !Customer.isGuest(authRepository.currentCustomer);
      const proceed = signedIn ? await this._deps.confirmRegionChange(region) : true;
      await this._deps.wait(regionChangeDelayMs);
      if (!proceed) return;
      await authRepository.logout({ logoutType: LogoutTypes.regionChanged });
      const language = languageForRegion(region, regionRepository.currentLanguage);
      regionRepository.currentRegionLanguage = RegionLanguage.of(region, language);
    } finally {
      this._busy = false;
    }
  }
}
