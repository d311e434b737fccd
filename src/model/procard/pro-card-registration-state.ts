import { z } from 'zod';
import { lazyValue } from '../../utils/lazy/lazy-value';
import { CustomerAccountType } from '../customer/customer';
import {
  AccountHolderDetails,
  accountHolderDetailsSchema,
  type AccountHolderDetailsJson,
} from './account-holder-details';
import { BankDetails, bankDetailsSchema, type BankDetailsJson } from './bank-details';
import { CompanyDetails, companyDetailsSchema, type CompanyDetailsJson } from './company-details';
import {
  DnbMatchCandidate,
  dnbMatchCandidateSchema,
  type DnbMatchCandidateJson,
} from './dnb-match-candidate';
import { enumTextSchema } from './enum-text';
import {
  ProCardRegFlowPage,
  proCardRegFlowPageSchema,
  ProCardZeroLimitRegFlowPage,
  proCardZeroLimitRegFlowPageSchema,
} from './pro-card-reg-flow-page';
import {
  SigningAgreementDetails,
  signingAgreementDetailsSchema,
  type SigningAgreementDetailsJson,
} from './signing-agreement-details';

/** How long a draft stays valid on this device. */
export const proCardDraftLifetimeMs = 2_592_000 * 1000;

/**
 * A PRO card application draft, shared by the credit and the zero-limit flow (each keeps its own).
 * Immutable; every change is a copy.
 */
export interface ProCardRegistrationState {
  /** Id of the server-side copy, as the last save returned it. */
  readonly id?: number;
  /** The credit flow has saved this draft. */
  readonly inProgress: boolean;
  /** The zero-limit flow has saved this draft. */
  readonly zeroLimitInProgress: boolean;
  /** Stored, read back and sent; nothing sets it. */
  readonly isSigned: boolean;
  readonly mandateSigned: boolean;
  readonly contractSigned: boolean;
  /** Submitted, or the server reports an active application. */
  readonly appSubmitted: boolean;
  readonly confirmationReached: boolean;
  readonly page: ProCardRegFlowPage;
  readonly pzlPage: ProCardZeroLimitRegFlowPage;
  /** Stored and read back; nothing changes it. */
  readonly applicationType: CustomerAccountType;
  /** End of validity on this device; fixed when the draft is made, kept by every copy. */
  readonly expiresAt: Date;
  readonly companyDetails: CompanyDetails;
  readonly primaryAccountHolder: AccountHolderDetails;
  readonly bankDetails: BankDetails;
  readonly signingAgreementDetails: SigningAgreementDetails;
  /** The chosen register record; the empty candidate while none is chosen. */
  readonly dnbCandidate: DnbMatchCandidate;
  readonly mandateUrl?: string;
  readonly contractUrl?: string;
  /** The signed-in customer the draft was started for. */
  readonly customerId?: string;
  readonly mandateId?: string;
}

/** The stored form; the optional keys only when present. */
export interface ProCardRegistrationStateJson {
  readonly id?: number;
  readonly in_progress: boolean;
  readonly zero_limit_in_progress: boolean;
  readonly is_signed: boolean;
  readonly mandate_signed: boolean;
  readonly contract_signed: boolean;
  readonly app_submitted: boolean;
  readonly confirmation_reached: boolean;
  readonly page: string;
  readonly pzl_page: string;
  readonly application_type: string;
  readonly expires_at: string;
  readonly company_details: CompanyDetailsJson;
  readonly primary_account_holder: AccountHolderDetailsJson;
  readonly bank_details: BankDetailsJson;
  readonly signing_agreement_details: SigningAgreementDetailsJson;
  readonly dnb_candidate: DnbMatchCandidateJson;
  readonly mandate_url?: string;
  readonly contract_url?: string;
  readonly customer_id?: string;
  readonly mandate_id?: string;
}

/** The constructor's arguments: every field, each with its default when left out. */
export type ProCardRegistrationStateFields = {
  -readonly [K in keyof ProCardRegistrationState]?: ProCardRegistrationState[K];
};

/** What a copy may change: every field but `isSigned`, `expiresAt` and `applicationType`. */
export type ProCardRegistrationStateChanges = Omit<
  ProCardRegistrationStateFields,
  'isSigned' | 'expiresAt' | 'applicationType'
>;

const _optionalKeys = ['id', 'mandateUrl', 'contractUrl', 'customerId', 'mandateId'] as const;
type _OptionalKey = (typeof _optionalKeys)[number];

function _withoutAbsent(state: ProCardRegistrationState): ProCardRegistrationState {
  const absent = new Set<string>(_optionalKeys.filter((key) => state[key] === undefined));
  return Object.freeze(
    Object.fromEntries(Object.entries(state).filter(([key]) => !absent.has(key))),
  ) as unknown as ProCardRegistrationState;
}

function _create(fields: ProCardRegistrationStateFields = {}): ProCardRegistrationState {
  return _withoutAbsent({
    id: fields.id,
    inProgress: fields.inProgress ?? false,
    zeroLimitInProgress: fields.zeroLimitInProgress ?? false,
    isSigned: fields.isSigned ?? false,
    mandateSigned: fields.mandateSigned ?? false,
    contractSigned: fields.contractSigned ?? false,
    appSubmitted: fields.appSubmitted ?? false,
    confirmationReached: fields.confirmationReached ?? false,
    page: fields.page ?? ProCardRegFlowPage.termsAgreement,
    pzlPage: fields.pzlPage ?? ProCardZeroLimitRegFlowPage.termsAgreement,
    applicationType: fields.applicationType ?? CustomerAccountType.proCardZeroLimit,
    expiresAt: fields.expiresAt ?? new Date(Date.now() + proCardDraftLifetimeMs),
    companyDetails: fields.companyDetails ?? CompanyDetails.empty,
    primaryAccountHolder: fields.primaryAccountHolder ?? AccountHolderDetails.empty,
    bankDetails: fields.bankDetails ?? BankDetails.empty,
    signingAgreementDetails: fields.signingAgreementDetails ?? SigningAgreementDetails.empty,
    dnbCandidate: fields.dnbCandidate ?? DnbMatchCandidate.empty,
    mandateUrl: fields.mandateUrl,
    contractUrl: fields.contractUrl,
    customerId: fields.customerId,
    mandateId: fields.mandateId,
  });
}

const _empty = lazyValue(() => _create());

// Reading: a missing or null key takes the value of its default.
const _or = <T>(schema: z.ZodType<T, unknown>, fallback: () => T) =>
  schema.nullish().transform((value): T => value ?? fallback());
const _flag = () => _or(z.boolean(), () => false);
const _optionalText = () =>
  z
    .string()
    .nullish()
    .transform((value) => value ?? undefined);

const _expirySchema = () =>
  z.string().transform((text, ctx): Date => {
    const date = new Date(text);
    if (Number.isNaN(date.getTime())) {
      ctx.addIssue({ code: 'custom', message: 'Not an ISO 8601 date and time' });
      return z.NEVER;
    }
    return date;
  });

const _accountTypes = Object.values(CustomerAccountType);

export const proCardRegistrationStateSchema = lazyValue(() =>
  z
    .object({
      id: z
        .number()
        .nullish()
        .transform((id) => (id === null || id === undefined ? undefined : Math.trunc(id))),
      in_progress: _flag(),
      zero_limit_in_progress: _flag(),
      is_signed: _flag(),
      mandate_signed: _flag(),
      contract_signed: _flag(),
      app_submitted: _flag(),
      confirmation_reached: _flag(),
      page: _or(proCardRegFlowPageSchema(), () => ProCardRegFlowPage.termsAgreement),
      pzl_page: _or(proCardZeroLimitRegFlowPageSchema(), () => ProCardZeroLimitRegFlowPage.termsAgreement),
      application_type: _or(
        enumTextSchema('application type', _accountTypes, (type) => type),
        () => CustomerAccountType.proCardZeroLimit,
      ),
      // A missing expiry is a new one, 30 days from now.
      expires_at: _or(_expirySchema(), () => new Date(Date.now() + proCardDraftLifetimeMs)),
      company_details: _or(companyDetailsSchema(), () => CompanyDetails.empty),
      primary_account_holder: _or(accountHolderDetailsSchema(), () => AccountHolderDetails.empty),
      bank_details: _or(bankDetailsSchema(), () => BankDetails.empty),
      signing_agreement_details: _or(signingAgreementDetailsSchema(), () => SigningAgreementDetails.empty),
      dnb_candidate: _or(dnbMatchCandidateSchema(), () => DnbMatchCandidate.empty),
      mandate_url: _optionalText(),
      contract_url: _optionalText(),
      customer_id: _optionalText(),
      mandate_id: _optionalText(),
    })
    .transform((j): ProCardRegistrationState =>
      _create({
        id: j.id,
        inProgress: j.in_progress,
        zeroLimitInProgress: j.zero_limit_in_progress,
        isSigned: j.is_signed,
        mandateSigned: j.mandate_signed,
        contractSigned: j.contract_signed,
        appSubmitted: j.app_submitted,
        confirmationReached: j.confirmation_reached,
        page: j.page,
        pzlPage: j.pzl_page,
        applicationType: j.application_type,
        expiresAt: j.expires_at,
        companyDetails: j.company_details,
        primaryAccountHolder: j.primary_account_holder,
        bankDetails: j.bank_details,
        signingAgreementDetails: j.signing_agreement_details,
        dnbCandidate: j.dnb_candidate,
        mandateUrl: j.mandate_url,
        contractUrl: j.contract_url,
        customerId: j.customer_id,
        mandateId: j.mandate_id,
      }),
    ),
);

const _same = <T>(a: T | undefined, b: T | undefined) => a === b;

export const ProCardRegistrationState = {
  /**
   * A draft with the given fields and the defaults for the rest; an absent candidate is the empty
   * candidate, an absent expiry now plus 30 days.
   */
  create: _create,

  /**
   * The all-defaults draft, built once per run: what new applications are compared with. A new
   * application is made with `create()`, so that it has an expiry of its own.
   */
  get empty(): ProCardRegistrationState {
    return _empty();
  },

  /** Fails on an unknown page, zero-limit page, application type or bank account type, or a wrong JSON type. */
  fromJson: (json: unknown): ProCardRegistrationState => proCardRegistrationStateSchema().parse(json),

  toJson: (d: ProCardRegistrationState): ProCardRegistrationStateJson => ({
    ...(d.id !== undefined && { id: d.id }),
    in_progress: d.inProgress,
    zero_limit_in_progress: d.zeroLimitInProgress,
    is_signed: d.isSigned,
    mandate_signed: d.mandateSigned,
    contract_signed: d.contractSigned,
    app_submitted: d.appSubmitted,
    confirmation_reached: d.confirmationReached,
    page: d.page,
    pzl_page: d.pzlPage,
    application_type: d.applicationType,
    expires_at: d.expiresAt.toISOString(),
    company_details: CompanyDetails.toJson(d.companyDetails),
    primary_account_holder: AccountHolderDetails.toJson(d.primaryAccountHolder),
    bank_details: BankDetails.toJson(d.bankDetails),
    signing_agreement_details: SigningAgreementDetails.toJson(d.signingAgreementDetails),
    dnb_candidate: DnbMatchCandidate.toJson(d.dnbCandidate),
    ...(d.mandateUrl !== undefined && { mandate_url: d.mandateUrl }),
    ...(d.contractUrl !== undefined && { contract_url: d.contractUrl }),
    ...(d.customerId !== undefined && { customer_id: d.customerId }),
    ...(d.mandateId !== undefined && { mandate_id: d.mandateId }),
  }),

  /**
   * A copy with the given fields replaced: a field left out keeps its value, an optional field given
   * as undefined is cleared. `isSigned`, `expiresAt` and `applicationType` are always kept.
   */
  copyWith(d: ProCardRegistrationState, changes: ProCardRegistrationStateChanges): ProCardRegistrationState {
    const next: Record<string, unknown> = { ...d };
    for (const [key, value] of Object.entries(changes)) {
      if (key === 'isSigned' || key === 'expiresAt' || key === 'applicationType') continue;
      if (value === undefined && !_optionalKeys.includes(key as _OptionalKey)) continue;
      next[key] = key === 'dnbCandidate' ? (value ?? DnbMatchCandidate.empty) : value;
    }
    return _withoutAbsent(next as unknown as ProCardRegistrationState);
  },

  /** A copy without the contract link and, when `mandateUrl` is true, without the mandate link. */
  copyWithNull(d: ProCardRegistrationState, mandateUrl: boolean): ProCardRegistrationState {
    return _withoutAbsent({ ...d, contractUrl: undefined, ...(mandateUrl && { mandateUrl: undefined }) });
  },

  /**
   * Equal when id, progress and submission flags, page, the four parts, candidate, mandate link,
   * customer and mandate id are; the zero-limit progress, the signing flags, the zero-limit page, the
   * type, the expiry and the contract link take no part.
   */
  equals: (a: ProCardRegistrationState, b: ProCardRegistrationState): boolean =>
    _same(a.id, b.id) &&
    a.inProgress === b.inProgress &&
    a.isSigned === b.isSigned &&
    a.appSubmitted === b.appSubmitted &&
    a.confirmationReached === b.confirmationReached &&
    a.page === b.page &&
    CompanyDetails.equals(a.companyDetails, b.companyDetails) &&
    AccountHolderDetails.equals(a.primaryAccountHolder, b.primaryAccountHolder) &&
    BankDetails.equals(a.bankDetails, b.bankDetails) &&
    SigningAgreementDetails.equals(a.signingAgreementDetails, b.signingAgreementDetails) &&
    DnbMatchCandidate.equals(a.dnbCandidate, b.dnbCandidate) &&
    _same(a.mandateUrl, b.mandateUrl) &&
    _same(a.customerId, b.customerId) &&
    _same(a.mandateId, b.mandateId),

  /** Whether the draft is no longer valid at `now`: its expiry is at or before it. */
  isExpired: (d: ProCardRegistrationState, now: Date = new Date()): boolean =>
    d.expiresAt.getTime() <= now.getTime(),
} as const;
