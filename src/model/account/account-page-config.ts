import { dequal } from 'dequal';
import { z } from 'zod';
import { AppAction, type AppActionJson } from '../app-action/app-action';
import { lazyValue } from '../../utils/lazy/lazy-value';

/** The account page's promotional banners: those at its head and those in its middle. */
export interface AccountPageConfig {
  readonly headerPromos: readonly AppAction[];
  readonly middlePromos: readonly AppAction[];
}

export interface AccountPageConfigJson {
  readonly header_promos: readonly AppActionJson[];
  readonly middle_promos: readonly AppActionJson[];
}

/** A missing or null list is empty; an element that does not read as an action is left out. */
const _actions = () =>
  z
    .array(z.unknown())
    .nullish()
    .transform((items): readonly AppAction[] =>
      (items ?? []).flatMap((item) => {
        const action = AppAction.tryFromJson(item);
        return action === undefined ? [] : [action];
      }),
    );

export const accountPageConfigSchema = lazyValue(() =>
  z
    .object({ header_promos: _actions(), middle_promos: _actions() })
    .transform((j): AccountPageConfig => ({ headerPromos: j.header_promos, middlePromos: j.middle_promos })),
);

export const AccountPageConfig = {
  /** Both lists empty. */
  empty: Object.freeze({ headerPromos: [], middlePromos: [] }) as AccountPageConfig,

  /** Throws a `ZodError` when the document is not an object or a list is not a list. */
  fromJson: (json: unknown): AccountPageConfig => accountPageConfigSchema().parse(json),

  /** Always writes both keys. */
  toJson: (c: AccountPageConfig): AccountPageConfigJson => ({
    header_promos: c.headerPromos.map(AppAction.toJson),
    middle_promos: c.middlePromos.map(AppAction.toJson),
  }),

  equals: (a: AccountPageConfig, b: AccountPageConfig): boolean => dequal(a, b),
} as const;
