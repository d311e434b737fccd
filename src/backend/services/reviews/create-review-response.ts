import { z } from 'zod';
import { lazyValue } from '../../../utils/lazy/lazy-value';
import { reviewErrorSchema, reviewErrorToJson, type ReviewError } from './review-models';

/** The platform's complaints about the submitted fields and groups of fields, with their order. */
export interface FormErrors {
  readonly groupErrors: Readonly<Record<string, ReviewError>>;
  readonly groupErrorsOrder: readonly string[];
  readonly fieldErrors: Readonly<Record<string, ReviewError>>;
  readonly fieldErrorsOrder: readonly string[];
}

/** The platform's answer to a submitted review. */
export interface CreateReviewResponse {
  readonly hasErrors: boolean;
  readonly errors: readonly ReviewError[];
  /** Absent on some accepted submissions. */
  readonly formErrors: FormErrors | undefined;
}

const _formErrorsSchema = lazyValue(() =>
  z
    .object({
      GroupErrors: z.record(z.string(), reviewErrorSchema()).optional(),
      GroupErrorsOrder: z.array(z.string()).optional(),
      FieldErrors: z.record(z.string(), reviewErrorSchema()).optional(),
      FieldErrorsOrder: z.array(z.string()).optional(),
    })
    .transform((f): FormErrors => ({
      groupErrors: f.GroupErrors ?? {},
      groupErrorsOrder: f.GroupErrorsOrder ?? [],
      fieldErrors: f.FieldErrors ?? {},
      fieldErrorsOrder: f.FieldErrorsOrder ?? [],
    })),
);

export const createReviewResponseSchema = lazyValue(() =>
  z
    .object({
      HasErrors: z.boolean(),
      Errors: z.array(reviewErrorSchema()),
      // An accepted review counts as accepted whether or not the platform adds this object.
      FormErrors: _formErrorsSchema().nullish(),
    })
    .transform((r): CreateReviewResponse => ({
      hasErrors: r.HasErrors,
      errors: r.Errors,
      formErrors: r.FormErrors ?? undefined,
    })),
);

/** Every reported error in one list: "Errors", then the field errors, then the group errors, in order. */
export function errorListOf(response: CreateReviewResponse): ReviewError[] {
  const form = response.formErrors;
  const named = (names: readonly string[], entries: Readonly<Record<string, ReviewError>>) =>
    names.flatMap((name) => (Object.hasOwn(entries, name) ? [entries[name] as ReviewError] : []));
  return [
    ...response.errors,
    ...(form === undefined ? [] : named(form.fieldErrorsOrder, form.fieldErrors)),
    ...(form === undefined ? [] : named(form.groupErrorsOrder, form.groupErrors)),
  ];
}

export function createReviewResponseToJson(response: CreateReviewResponse): Record<string, unknown> {
  const map = (entries: Readonly<Record<string, ReviewError>>) =>
    Object.fromEntries(Object.entries(entries).map(([name, e]) => [name, reviewErrorToJson(e)]));
  const form = response.formErrors;
  return {
    HasErrors: response.hasErrors,
    Errors: response.errors.map(reviewErrorToJson),
    ...(form === undefined
      ? {}
      : {
          FormErrors: {
            GroupErrors: map(form.groupErrors),
            GroupErrorsOrder: [...form.groupErrorsOrder],
            FieldErrors: map(form.fieldErrors),
            FieldErrorsOrder: [...form.fieldErrorsOrder],
          },
        }),
  };
}
