import { dequal } from 'dequal';
import { z } from 'zod';
import { AppAction, appActionSchema, fittingAppActionOf, type AppActionJson } from '../app-action/app-action';
import { lazyValue } from '../../utils/lazy/lazy-value';

/** The banner rows of the home page. */
export interface HomePageConfig {
  readonly headerPromos: readonly AppAction[];
  readonly popularCategories: readonly AppAction[];
  readonly middlePromos: readonly AppAction[];
  readonly bottomPromos: readonly AppAction[];
}

export interface HomePageConfigJson {
  readonly header_promos: readonly AppActionJson[];
  readonly popular_categories: readonly AppActionJson[];
  readonly middle_promos: readonly AppActionJson[];
  readonly bottom_promos: readonly AppActionJson[];
}

/** A list of action objects; missing or null is empty, anything but an array of objects fails. */
export const appActionListSchema = lazyValue(() =>
  z
    .array(appActionSchema())
    .nullish()
    .transform((list): readonly AppAction[] => list ?? []),
);

/** Unknown keys are ignored. */
export const homePageConfigSchema = lazyValue(() =>
  z
    .object({
      header_promos: appActionListSchema(),
      popular_categories: appActionListSchema(),
      middle_promos: appActionListSchema(),
      bottom_promos: appActionListSchema(),
    })
    .transform((j): HomePageConfig => ({
      headerPromos: j.header_promos,
      popularCategories: j.popular_categories,
      middlePromos: j.middle_promos,
      bottomPromos: j.bottom_promos,
    })),
);

const _isFields = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A list as `appActionListSchema` reads it when every member fits, else undefined. */
/** A banner list read without building its schema; undefined when it does not fit (missing or null: empty). */
export function fittingAppActionList(json: unknown): readonly AppAction[] | undefined {
  if (json == null) return [];
  if (!Array.isArray(json)) return undefined;
  const list: AppAction[] = [];
  for (const item of json) {
    const action = fittingAppActionOf(item);
    if (action === undefined) return undefined;
    list.push(action);
  }
  return list;
}

export const HomePageConfig = {
  /** Four empty lists. */
  empty: {
    headerPromos: [],
    popularCategories: [],
    middlePromos: [],
    bottomPromos: [],
  } satisfies HomePageConfig as HomePageConfig,

  /** Throws a `ZodError` when the object cannot be read. */
  fromJson(json: unknown): HomePageConfig {
    return homePageConfigSchema().parse(json);
  },

  /**
   * The configuration of an object that fits the JSON form, read without building the schema;
   * undefined for anything else (the schema then reads it, with its own errors).
   */
  fittingFromJson(json: unknown): HomePageConfig | undefined {
    if (!_isFields(json)) return undefined;
    const fields = json;
    const headerPromos = fittingAppActionList(fields.header_promos);
    const popularCategories = fittingAppActionList(fields.popular_categories);
    const middlePromos = fittingAppActionList(fields.middle_promos);
    const bottomPromos = fittingAppActionList(fields.bottom_promos);
    if (!headerPromos || !popularCategories || !middlePromos || !bottomPromos) return undefined;
    return { headerPromos, popularCategories, middlePromos, bottomPromos };
  },

  toJson(config: HomePageConfig): HomePageConfigJson {
    return {
      header_promos: config.headerPromos.map(AppAction.toJson),
      popular_categories: config.popularCategories.map(AppAction.toJson),
      middle_promos: config.middlePromos.map(AppAction.toJson),
      bottom_promos: config.bottomPromos.map(AppAction.toJson),
    };
  },

  equals(a: HomePageConfig, b: HomePageConfig): boolean {
    return dequal(a, b);
  },
};
