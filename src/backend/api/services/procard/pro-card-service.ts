/*
 * Calls the PRO card endpoints in a common sequence: ask for the bot-protection options, send the
 * request, then read the reply. Replies are read in two ways. Where the whole reply has a
 * registered type, the HTTP client decodes it; where the value sits under a member or the reply is
 * a bare list, the raw JSON is fetched and `_read` checks it here. Failures differ by method: the
 * draft and active-application reads turn them into undefined, a save does so only for the request
 * itself, the agreement translates status 400, and the others let errors through.
 */
import type { z } from 'zod';
import { type DnbCompanyData, dnbCompanyDataSchema } from '../../../../model/procard/dnb-company-data';
import type { DnbMatchCandidate } from '../../../../model/procard/dnb-match-candidate';
import { type ProCardBank, proCardBankSchema } from '../../../../model/procard/pro-card-bank';
import { ProCardCardholderDetails } from '../../../../model/procard/pro-card-cardholder-details';
import { ProCardLimitIncreaseDetails } from '../../../../model/procard/pro-card-limit-increase-details';
import {
  RecaptchaActionType,
  RecaptchaEnterpriseService,
} from '../../../services/recaptcha/recaptcha-enterprise-service';
import type { RequestOptions } from '../../http-interceptor';
import type { HttpService } from '../../http-service';
import { idSegment } from '../../path-segment';
import { ReplyType } from '../../serializer-functions';
import { HttpServiceException, JsonParsingException } from '../../service-exception';
import { ProCardRequest } from './model/pro-card-request';
import {
  dnbCompanySearchResponseSchema,
  dnbMatchPrincipleResponseSchema,
  proCardDraftApplicationResponseSchema,
  proCardIsActiveApplicationResponseSchema,
  proCardResponseSchema,
  proCardSaveApplicationResponseSchema,
  type DnbCompanySearchResponse,
  type DnbMatchPrincipleResponse,
  type ProCardDraftApplicationResponse,
  type ProCardIsActiveApplicationResponse,
  type ProCardResponse,
  type ProCardSaveApplicationResponse,
} from './model/pro-card-responses';
import { SaveApplicationRequest } from './model/save-application-request';
import { TwikeyException } from './model/twikey-exception';

/**
 * A reply type is the link between a call and its schema: the constructor registers the schema
 * under it, and a request names it as `replyType`.
 */
export const dnbCompanySearchResponseType =
  ReplyType.named<DnbCompanySearchResponse>('DnbCompanySearchResponse');
export const dnbMatchPrincipleResponseType =
  ReplyType.named<DnbMatchPrincipleResponse>('DnbMatchPrincipleResponse');
export const proCardResponseType = ReplyType.named<ProCardResponse>('ProCardResponse');
export const proCardSaveApplicationResponseType = ReplyType.named<ProCardSaveApplicationResponse>(
  'ProCardSaveApplicationResponse',
);

/** The company-data path of a D-U-N-S number, sent as one encoded path segment. */
export const dnbCompanyDataPath = (duns: string): string =>
  `/procard/company-data/${idSegment(duns, 'D-U-N-S number')}`;

/** Sends a bot-protection token when the PRO card switch is on and a token came back. */
const _options = (): Promise<RequestOptions | undefined> =>
  RecaptchaEnterpriseService.requestOptionsFor('procardService', RecaptchaActionType.procard);

/** Reads `member` of a reply object with `schema`; a reply that does not fit fails with the paths. */
function _read<T>(schema: z.ZodType<T, unknown>, json: unknown, what: string): T {
  // `safeParse` reports every misfit at once instead of throwing, so the message can list them
  // together.
  const result = schema.safeParse(json);
  if (result.success) return result.data;
  // Several issues can share one path, so the `Set` names it once. Paths start at the value passed
  // in, not at the reply: a missing `id` inside `data` reads `id`, and a missing `data` has an
  // empty path, shown as `(root)`.
  const paths = [...new Set(result.error.issues.map((issue) => issue.path.join('.') || '(root)'))];
  // The same exception type as for replies the client decodes, so callers handle both alike; the
  // schema's error stays available as the cause.
  throw new JsonParsingException(`ProCardService: the reply does not fit ${what} at ${paths.join(', ')}`, {
    cause: result.error,
  });
}

/**
 * A missing member gives undefined rather than an error; `_read` then leaves the verdict to the
 * schema.
 */
const _memberOf = (json: Readonly<Record<string, unknown>>, member: string): unknown => json[member];

/**
 * The commerce API's PRO card endpoints: the company register (search, data, principal check), the
 * banks, the server-side draft, the Twikey invitations, the submission and the post-sale requests.
 * Keeps no state besides the HTTP client.
 */
export class ProCardService {
  /**
   * Registration has to come before the first request that names one of these types. The schema
   * functions are passed without being called, whereas `_read` receives the built schema.
   */
  constructor(private readonly _httpService: HttpService) {
    const serializers = _httpService.serializerFunctions;
    serializers.register(dnbCompanySearchResponseType, dnbCompanySearchResponseSchema);
    serializers.register(dnbMatchPrincipleResponseType, dnbMatchPrincipleResponseSchema);
    serializers.register(proCardResponseType, proCardResponseSchema);
    serializers.register(proCardSaveApplicationResponseType, proCardSaveApplicationResponseSchema);
  }

  /** `countryCode` is the region's name; an empty name or number is not sent. */
  async dnbCompanySearch(
    name: string,
    countryCode: string,
    registrationNumber: string,
  ): Promise<readonly DnbMatchCandidate[]> {
    // Asked for anew in each method and not kept, because the switch can change and a token may
    // come for one call and not for the next.
    const options = await _options();
    const reply = await this._httpService.get('/procard/company-search', {
      queryParameters: {
        countryISOAlpha2Code: countryCode,
        ...(registrationNumber !== '' && { registrationNumber }),
        ...(name !== '' && { name }),
      },
      replyType: dnbCompanySearchResponseType,
      options,
    });
    return reply.matchCandidates;
  }

  async getDnbCandidateDetails(duns: string): Promise<DnbCompanyData> {
    // Built before the options are asked for, so a number that cannot be a path segment fails
    // without a token or a request being spent on it.
    const path = dnbCompanyDataPath(duns);
    const options = await _options();
    const reply = await this._httpService.get(path, { replyType: ReplyType.jsonObject, options });
    // Only `organization` is read; the rest of the reply is ignored.
    return _read(dnbCompanyDataSchema(), _memberOf(reply, 'organization'), 'DnbCompanyData');
  }

  async isMatchedPrinciple(duns: string, name: string): Promise<boolean> {
    const options = await _options();
    // The number travels in the body here, so it needs none of the path encoding that the details
    // call applies.
    const reply = await this._httpService.post('/procard/match-principle', {
      data: { duns, name },
      replyType: dnbMatchPrincipleResponseType,
      options,
    });
    return reply.companyPrinciple;
  }

  async getBanks(isConsumer: boolean): Promise<readonly ProCardBank[]> {
    const options = await _options();
    const reply = await this._httpService.get('/procard/banks', {
      ...(isConsumer && { queryParameters: { is_consumer: 'true' } }),
      replyType: ReplyType.jsonObjectList,
      options,
    });
    // Banks are checked one at a time, so a single bad entry fails the whole call and its path is
    // relative to that bank, without its index. The list is frozen because it is handed out as
    // read-only.
    return Object.freeze(reply.map((bank) => _read(proCardBankSchema(), bank, 'ProCardBank')));
  }

  /** Undefined when the request fails; a reply that does not fit fails the call. */
  async saveApplication(
    request: SaveApplicationRequest,
  ): Promise<ProCardSaveApplicationResponse | undefined> {
    // Declared outside the `try` so that the reading below stays out of reach of the `catch`.
    let reply: Readonly<Record<string, unknown>>;
    try {
      // Inside the `try`, so a failure while getting the options also ends as undefined, just like
      // a failed request.
      const options = await _options();
      reply = await this._httpService.put(
        '/procard/application/save',
        SaveApplicationRequest.toJson(request),
        {
          replyType: ReplyType.jsonObject,
          options,
        },
      );
    } catch {
      return undefined;
    }
    // Reached only after the request succeeded. A reply that does not fit raises
    // `JsonParsingException`, so undefined keeps the single meaning that the request failed.
    return _read(
      proCardSaveApplicationResponseSchema(),
      _memberOf(reply, 'data'),
      'ProCardSaveApplicationResponse',
    );
  }

  /** Undefined on any failure. */
  async retrieveApplicationDraft(): Promise<ProCardDraftApplicationResponse | undefined> {
    try {
      const options = await _options();
      const reply = await this._httpService.get('/procard/application/draft', {
        replyType: ReplyType.jsonObject,
        options,
      });
      // Read inside the `try`, unlike in `saveApplication`: an unreadable draft, such as one whose
      // `application_data` is not JSON, counts as no draft.
      return _read(
        proCardDraftApplicationResponseSchema(),
        _memberOf(reply, 'data'),
        'ProCardDraftApplicationResponse',
      );
    } catch {
      return undefined;
    }
  }

  /** Undefined on any failure. */
  async retrieveApplicationIsActive(): Promise<ProCardIsActiveApplicationResponse | undefined> {
    try {
      const options = await _options();
      const reply = await this._httpService.get('/procard/application/is-active', {
        replyType: ReplyType.jsonObject,
        options,
      });
      // Also inside the `try`, so undefined means the state is unknown, which a caller must tell
      // apart from `activeApplication: false`.
      return _read(
        proCardIsActiveApplicationResponseSchema(),
        _memberOf(reply, 'data'),
        'ProCardIsActiveApplicationResponse',
      );
    } catch {
      return undefined;
    }
  }

  /** A refusal with status 400 raises `TwikeyException` with the reply's code and message. */
  async requestTwikeyUrl(request: ProCardRequest): Promise<ProCardResponse> {
    const options = await _options();
    try {
      // The `await` is needed: returning the bare promise would leave the method before it
      // rejects, and the `catch` would never see the refusal.
      return await this._httpService.post('/procard/agreement', {
        data: ProCardRequest.toJson(request),
        replyType: proCardResponseType,
        options,
      });
    } catch (error) {
      // Only status 400 counts as a refusal; a 500 or a reply that does not parse is rethrown
      // unchanged below.
      if (error instanceof HttpServiceException && error.statusCode === 400) {
        // The details are untyped and may be absent, so each is used only when it is text. A 400
        // with code `err_invalid_iban` keeps that code; one without details becomes
        // `unknown-error` with no message.
        const code = error.errors?.['code'];
        const message = error.errors?.['message'];
        throw new TwikeyException(
          typeof code === 'string' ? code : 'unknown-error',
          typeof message === 'string' ? message : undefined,
        );
      }
      throw error;
    }
  }

  /**
   * Sends the same body shape as the agreement request but without its translation: a 400 here
   * arrives as the client's own exception.
   */
  async submitApplication(request: ProCardRequest): Promise<void> {
    const options = await _options();
    await this._httpService.noResponsePost('/procard/application', {
      data: ProCardRequest.toJson(request),
      options,
    });
  }

  /**
   * Returns nothing on success, so a rejection is the caller's only sign that the cardholder was
   * not added.
   */
  async addCardholder(details: ProCardCardholderDetails): Promise<void> {
    const options = await _options();
    await this._httpService.noResponsePost('/procard/additional-cardholder', {
      data: ProCardCardholderDetails.toJson(details),
      options,
    });
  }

  /**
   * Resolves once the request has been accepted; no new limit is read back.
   */
  async requestLimitIncrease(details: ProCardLimitIncreaseDetails): Promise<void> {
    const options = await _options();
    await this._httpService.noResponsePost('/procard/increase-limit', {
      data: ProCardLimitIncreaseDetails.toJson(details),
      options,
    });
  }
}
