import { dequal } from 'dequal';
import { z } from 'zod';
import { AppAction, type AppActionJson } from '../app-action/app-action';
import { lazyValue } from '../../utils/lazy/lazy-value';
import { appActionListSchema, fittingAppActionList } from './home-page-config';

/** The banner rows of the account page. */
export interface AccountPageConfig {
  readonly headerPromos: readonly AppAction[];
  readonly middlePromos: readonly AppAction[];
}

export interface AccountPageConfigJson {
  readonly header_promos: readonly AppActionJson[];
  readonly middle_promos: readonly AppActionJson[];
}

/** Both keys optional (missing or null is an empty list); unknown keys are ignored. */
export const accountPageConfigSchema = lazyValue(() =>
  z
    .object({ header_promos: appActionListSchema(), middle_promos: appActionListSchema() })
    .transform((j): AccountPageConfig => ({ headerPromos: j.header_promos, middlePromos: j.middle_promos })),
);

export const AccountPageConfig = {
  /** Two empty lists. */
  empty: { headerPromos: [], middlePromos: [] } satisfies AccountPageConfig as AccountPageConfig,

  /** Throws a `ZodError` when the object cannot be read. */
  fromJson(json: unknown): AccountPageConfig {
    return accountPageConfigSchema().parse(json);
  },

  /**
   * The configuration of an object that fits the JSON form, read without building the schema;
   * undefined for anything else (the schema then reads it, with its own errors).
   */
  fittingFromJson(json: unknown): AccountPageConfig | undefined {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
    const headerPromos = fittingAppActionList('header_promos' in json ? json.header_promos : undefined);
    const middlePromos = fittingAppActionList('middle_promos' in json ? json.middle_promos : undefined);
    if (!headerPromos || !middlePromos) return undefined;
    return { headerPromos, middlePromos };
  },

  toJson(config: AccountPageConfig): AccountPageConfigJson {
    return {
      header_promos: config.headerPromos.map(AppAction.toJson),
      middle_promos: config.middlePromos.map(AppAction.toJson),
    };
  },

  equals(a: AccountPageConfig, b: AccountPageConfig): boolean {
    return dequal(a, b);
  },
};
