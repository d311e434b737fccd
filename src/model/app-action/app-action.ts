import { dequal } from 'dequal';
import { z } from 'zod';
import { booleanOr, integerOr, textOr } from '../configs/json-fields';
import { lazyValue } from '../../utils/lazy/lazy-value';

/** What performing an action does; the value is its JSON text. */
export const ActionType = {
  none: '',
  route: 'route',
  query: 'query',
  category: 'category',
  url: 'url',
  product: 'product',
  feedback: 'feedback',
  order: 'order',
  trolley: 'trolley',
  promo: 'promo',
} as const;
export type ActionType = (typeof ActionType)[keyof typeof ActionType];

const _actionTypes: ReadonlySet<string> = new Set(Object.values(ActionType));

/** The member of a JSON text; null, missing or a text outside the table is `none`. */
export function actionTypeFromJson(text: string | null | undefined): ActionType {
  return text != null && _actionTypes.has(text) ? (text as ActionType) : ActionType.none;
}

/**
 * A small command carried by content (banners, tiles, push data): where a tap takes the customer.
 * `destination` holds, by type, a route name, search text, category path, web link or path, product
 * code or order id.
 */
export interface AppAction {
  readonly title: string;
  readonly imageUrl: string;
  readonly action: ActionType;
  readonly destination: string;
  /** Meant only for customers who are not signed in. */
  readonly guestOnly: boolean;
  /** Position among its siblings; lists of banners are sorted by it. */
  readonly index: number;
}

/** The JSON form. A value of the wrong JSON type fails the whole object. */
export const appActionSchema = lazyValue(() =>
  z
    .object({
      title: textOr(''),
      image_url: textOr(''),
      action: z
        .string()
        .nullish()
        .transform((text) => actionTypeFromJson(text)),
      destination: textOr(''),
      guest_only: booleanOr(false),
      index: integerOr(0),
    })
    .transform((j): AppAction => ({
      title: j.title,
      imageUrl: j.image_url,
      action: j.action,
      destination: j.destination,
      guestOnly: j.guest_only,
      index: j.index,
    })),
);

const _isFields = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A field's value as the JSON form reads it (missing or null takes the default), or the misfit mark.
const _misfit = Symbol('misfit');
const _textOr = (value: unknown, fallback: string) =>
  value == null ? fallback : typeof value === 'string' ? value : _misfit;
const _booleanOr = (value: unknown, fallback: boolean) =>
  value == null ? fallback : typeof value === 'boolean' ? value : _misfit;
const _integerOr = (value: unknown, fallback: number) =>
  value == null ? fallback : typeof value === 'number' ? Math.trunc(value) : _misfit;

/**
 * The action of an object that fits the JSON form, read without building the schema (the start reads
 * the cached banners before its first frame); undefined for anything else, which the schema then reads
 * with its own errors.
 */
export function fittingAppActionOf(json: unknown): AppAction | undefined {
  if (!_isFields(json)) return undefined;
  const fields = json;
  const title = _textOr(fields.title, '');
  const imageUrl = _textOr(fields.image_url, '');
  const action = _textOr(fields.action, '');
  const destination = _textOr(fields.destination, '');
  const guestOnly = _booleanOr(fields.guest_only, false);
  const index = _integerOr(fields.index, 0);
  if (
    title === _misfit ||
    imageUrl === _misfit ||
    action === _misfit ||
    destination === _misfit ||
    guestOnly === _misfit ||
    index === _misfit
  ) {
    return undefined;
  }
  return { title, imageUrl, action: actionTypeFromJson(action), destination, guestOnly, index };
}

export interface AppActionJson {
  readonly title: string;
  readonly image_url: string;
  readonly action: string;
  readonly destination: string;
  readonly guest_only: boolean;
  readonly index: number;
}

export const AppAction = {
  /** An action with every field at its default. */
  empty: {
    title: '',
    imageUrl: '',
    action: ActionType.none,
    destination: '',
    guestOnly: false,
    index: 0,
  } satisfies AppAction as AppAction,

  /** Throws a `ZodError` when a value has the wrong JSON type. */
  fromJson(json: unknown): AppAction {
    return appActionSchema().parse(json);
  },

  /** The action, or undefined when the object cannot be read. */
  tryFromJson(json: unknown): AppAction | undefined {
    const result = appActionSchema().safeParse(json);
    return result.success ? result.data : undefined;
  },

  toJson(action: AppAction): AppActionJson {
    return {
      title: action.title,
      image_url: action.imageUrl,
      action: action.action,
      destination: action.destination,
      guest_only: action.guestOnly,
      index: action.index,
    };
  },

  equals(a: AppAction, b: AppAction): boolean {
    return dequal(a, b);
  },

  /**
   * A test over actions: true for one meant for everyone; a guest-only one passes only while the
   * current customer (read at each test) is the guest.
   */
  guestFiltered(isGuest: () => boolean): (action: AppAction) => boolean {
    return (action) => !action.guestOnly || isGuest();
  },
};
