import { dequal } from 'dequal';
import { z } from 'zod';
import { lazyValue } from '../../utils/lazy/lazy-value';

/** Which FAQ set: every customer, a trade account's main holder, or an additional cardholder. */
export const FaqMode = { account: 'account', tradeParent: 'tradeParent', tradeChild: 'tradeChild' } as const;
export type FaqMode = (typeof FaqMode)[keyof typeof FaqMode];

export interface FaqQuestion {
  readonly question: string;
  /** Markdown. */
  readonly answer: string;
}

export interface FaqCategory {
  /** Also identifies the category for opening and scrolling. */
  readonly title: string;
  readonly questions: readonly FaqQuestion[];
  readonly categories: readonly FaqCategory[];
}

export interface FaqData {
  readonly categories: readonly FaqCategory[];
}

interface _FaqCategoryJson {
  readonly title: string;
  readonly questions: readonly FaqQuestion[];
  readonly categories: readonly _FaqCategoryJson[];
}

const _questionSchema = lazyValue(() =>
  z
    .object({ question: z.string(), answer: z.string() })
    .transform((j): FaqQuestion => ({ question: j.question, answer: j.answer })),
);

const _categorySchema: () => z.ZodType<FaqCategory> = lazyValue(() =>
  z
    .object({
      title: z.string(),
      questions: z.array(_questionSchema()).nullish(),
      categories: z.array(z.lazy(_categorySchema)).nullish(),
    })
    .transform((j): FaqCategory => ({
      title: j.title,
      questions: j.questions ?? [],
      categories: j.categories ?? [],
    })),
);

/** The FAQ asset files' form: "categories" required; a category's lists may be missing. */
export const faqDataSchema = lazyValue(() =>
  z
    .object({ categories: z.array(_categorySchema()) })
    .transform((j): FaqData => ({ categories: j.categories })),
);

const _categoryJson = (category: FaqCategory): _FaqCategoryJson => ({
  title: category.title,
  questions: category.questions.map((q) => ({ question: q.question, answer: q.answer })),
  categories: category.categories.map(_categoryJson),
});

export const FaqData = {
  /** Throws a `ZodError` when the document cannot be read. */
  fromJson(json: unknown): FaqData {
    return faqDataSchema().parse(json);
  },

  toJson(data: FaqData): { readonly categories: readonly _FaqCategoryJson[] } {
    return { categories: data.categories.map(_categoryJson) };
  },

  equals(a: FaqData, b: FaqData): boolean {
    return dequal(a, b);
  },
};
