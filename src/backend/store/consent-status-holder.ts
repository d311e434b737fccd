import { z } from 'zod';
import { lazyValue } from '../../utils/lazy/lazy-value';

/** Whether the customer consented to one consent category. */
export const ConsentStatus = {
  consentNotGathered: 'consentNotGathered',
  consentNotGiven: 'consentNotGiven',
  consentGiven: 'consentGiven',
} as const;
export type ConsentStatus = (typeof ConsentStatus)[keyof typeof ConsentStatus];

/** The consent status of one category of the consent platform. */
export interface ConsentStatusHolder {
  readonly categoryId: string;
  readonly consentStatus: ConsentStatus;
}

export type ConsentStatusHolderJson = {
  readonly category_id: string;
  readonly consent_status: ConsentStatus;
};

/** Both keys required; a "consent_status" outside the three texts fails (there is no default). */
export const consentStatusHolderSchema = lazyValue(() =>
  z
    .object({
      category_id: z.string(),
      consent_status: z.enum([
        ConsentStatus.consentNotGathered,
        ConsentStatus.consentNotGiven,
        ConsentStatus.consentGiven,
      ]),
    })
    .transform((json): ConsentStatusHolder => ({
      categoryId: json.category_id,
      consentStatus: json.consent_status,
    })),
);

export const ConsentStatusHolder = {
  of(categoryId: string, consentStatus: ConsentStatus): ConsentStatusHolder {
    return { categoryId, consentStatus };
  },

  fromJson(json: unknown): ConsentStatusHolder {
    return consentStatusHolderSchema().parse(json);
  },

  toJson(holder: ConsentStatusHolder): ConsentStatusHolderJson {
    return { category_id: holder.categoryId, consent_status: holder.consentStatus };
  },

  equals(a: ConsentStatusHolder, b: ConsentStatusHolder): boolean {
    return a.categoryId === b.categoryId && a.consentStatus === b.consentStatus;
  },

  toText(holder: ConsentStatusHolder): string {
    return `{ categoryId: ${holder.categoryId}, consentStatus: ${holder.consentStatus} }`;
  },

  /** A set of holders: the first of each equal pair kept, in order. */
  toSet(holders: readonly ConsentStatusHolder[]): readonly ConsentStatusHolder[] {
    return holders.filter(
      (holder, index) => holders.findIndex((other) => ConsentStatusHolder.equals(holder, other)) === index,
    );
  },
} as const;
