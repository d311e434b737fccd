import { z } from 'zod';
import { fitting } from '../../../utils/converters/fitting-fields';
import { textOr } from '../json-fields';
import { lazyValue } from '../../../utils/lazy/lazy-value';

/** The look of an alert; `none` is written as the empty text. */
export const AlertType = {
  none: 'none',
  error: 'error',
  warning: 'warning',
  info: 'info',
  success: 'success',
} as const;
export type AlertType = (typeof AlertType)[keyof typeof AlertType];

const _wireTypes: Readonly<Record<AlertType, string>> = {
  none: '',
  error: 'error',
  warning: 'warning',
  info: 'info',
  success: 'success',
};

function _alertTypeOf(value: unknown): AlertType {
  const found = Object.entries(_wireTypes).find(([, wire]) => wire === value);
  return found === undefined ? AlertType.none : (found[0] as AlertType);
}

/** An app-wide alert: a title, a message (markdown) and its look. */
export interface AppAlertBoxModel {
  readonly title: string;
  readonly message: string;
  readonly type: AlertType;
}

/** "type" outside the five texts, or absent, reads as `none`; title and message must be texts when present. */
export const appAlertBoxModelSchema = lazyValue(() =>
  z
    .object({
      title: textOr(''),
      message: textOr(''),
      type: z.unknown().transform(_alertTypeOf),
    })
    .transform((j): AppAlertBoxModel => ({ title: j.title, message: j.message, type: j.type })),
);

const _none: AppAlertBoxModel = { title: '', message: '', type: AlertType.none };

export const AppAlertBoxModel = {
  /** Empty title and message, type `none`. */
  none: _none,

  fromJson: (json: unknown): AppAlertBoxModel => appAlertBoxModelSchema().parse(json),

  /** As `fromJson`, without building the schema; undefined for what does not fit (the schema then reads it). */
  fittingFromJson: (json: unknown): AppAlertBoxModel | undefined =>
    fitting(json, (f) => ({
      title: f.text('title', ''),
      message: f.text('message', ''),
      // The schema wants the key, whatever it holds.
      type: _alertTypeOf(f.requiredValue('type')),
    })),

  toJson: (m: AppAlertBoxModel) => ({ title: m.title, message: m.message, type: _wireTypes[m.type] }),
};
