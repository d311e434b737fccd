import { dequal } from 'dequal';
import { z } from 'zod';
import { AppAction, appActionSchema, type AppActionJson } from '../app-action/app-action';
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
