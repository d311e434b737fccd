import { EMPTY, Subject, type Observable } from 'rxjs';
import { z } from 'zod';
import {
  brackenholdClubBenefitsContentSchema,
  type BrackenholdClubBenefitsItem,
} from '../../../src/model/brackenhold-club/brackenhold-club-content-config';
import type { BloomreachCmsConfig } from '../../../src/model/configs/bloomreach-cms-config';
import {
  bloomreachV1EnvelopeSchema,
  readBloomreachV1Envelope,
} from '../../../src/model/content/bloomreach-content-reference';
import { BloomreachContentTypeCampaign } from '../../../src/model/content/bloomreach-content-type-campaign';
import type { BloomreachTaxonomy } from '../../../src/model/content/bloomreach-taxonomy';
import type { DealsPageContent } from '../../../src/model/content/deals-page-content';
import { DynamicContent } from '../../../src/model/content/dynamic-content';
import type { WholeRoomSetContent } from '../../../src/model/content/whole-room-set-content';
import { isWireObject, readWire, type WireReader } from '../../../src/model/product/wire-reader';
import { importAnew } from '../../../src/utils/lazy/import-anew';
import { lazyValue } from '../../../src/utils/lazy/lazy-value';
import { asyncStream } from '../../../src/utils/streams/async-stream';
import { BannerPayload } from './banner-payload';
import { BloomreachApiException, BloomreachException } from './bloomreach-exception';
import { ApiClient, ApiException, QueryParam, type ApiResponse } from './brcontent';
import { FaqPayload } from './faq-payload';

// After a failed load, the next deals or whole-room-set page asks for its reader anew.
const _pagePayloadCode = importAnew(() => import('./page-payload'), 'readNamedDealsPage');

/** The content type of the landing pages that are deals or whole-room-set pages. */
export const dealsPageContentType = 'brxsaas:dealsPage';

/** The content service's documents for the app's channel. Every failure is a `BloomreachException`. */
export interface BloomreachCmsService {
  /** Sets the channel of later requests and fires one event on `channelStream`. */
  set channel(channelId: string);
  /** One event per channel change. */
  readonly channelStream: Observable<void>;
  /** The four landing-page names compared by `getDynamicPage`. */
  readonly dealsPath: string;
  readonly newDealsPath: string;
  readonly saleClearancePath: string;
  readonly bathroomSuitesPath: string;
  getBanners(name: string, previewToken: string | undefined): Promise<BannerPayload>;
  getFAQs(name: string, previewToken: string | undefined): Promise<FaqPayload>;
  /** The "text" of a terms or policy document. */
  getContent(name: string, previewToken: string | undefined): Promise<string>;
  /** The campaign of a category key; the empty campaign when the service finds none. */
  getCampaign(key: string, previewToken: string | undefined): Promise<BloomreachContentTypeCampaign>;
  /** A landing page: deals or whole-room-set content by its content type and name, else plain content. */
  getDynamicPage(
    name: string,
    previewToken: string | undefined,
  ): Promise<DynamicContent | DealsPageContent | WholeRoomSetContent>;
  getAllTaxonomies(): Promise<readonly BloomreachTaxonomy[]>;
  getBrackenholdClubBenefits(): Promise<readonly BrackenholdClubBenefitsItem[]>;
  dispose(): Promise<void>;
}

type _JsonObject = Readonly<Record<string, unknown>>;

const _nameSegment = /^[A-Za-z0-9_-]+$/;

/** A document or page name as path segments: each must be letters, digits, "-" or "_". */
/** True for a document name the client requests: "/"-separated segments of letters, digits, "_" and "-". */
export function isDocumentName(name: string): boolean {
  return name.split('/').every((segment) => _nameSegment.test(segment));
}

function _encodedName(name: string): string {
  const segments = name.split('/');
  if (!isDocumentName(name)) {
    throw new BloomreachException(`Not a document name: ${JSON.stringify(name)}`);
  }
  return segments.map(encodeURIComponent).join('/');
}

/**
 * An object as a copy by zod's `z.record` leaves it: the same entries without an own "__proto__",
 * which such a copy drops.
 */
const _ownEntries = (json: _JsonObject): _JsonObject =>
  Object.hasOwn(json, '__proto__')
    ? Object.fromEntries(Object.entries(json).filter(([key]) => key !== '__proto__'))
    : json;

/** A JSON object, under `key` when there is one. */
function _readRecord(value: unknown, reader: WireReader, key?: string): _JsonObject {
  if (isWireObject(value)) return _ownEntries(value);
  reader.invalidType(key, 'record', value);
  return {};
}

/** The proxy's single document: its "document"."fields". */
function _readV2DocumentFields(value: unknown, reader: WireReader): _JsonObject {
  const json = reader.object(value);
  if (json === undefined) return {};
  return reader.nested(json['document'], 'document', (document, r) => {
    const fields = r.object(document);
    return fields === undefined ? {} : _readRecord(fields['fields'], r, 'fields');
  });
}

const _v2PageSchema = lazyValue(() =>
  z
    .object({
      document: z.looseObject({ namespace: z.string(), contentType: z.string() }),
    })
    .transform(({ document }) => ({
      ...document,
      contentType: `${document.namespace}:${document.contentType}`,
    })),
);

const _v2CampaignSchema = lazyValue(() =>
  z
    .object({
      result: z.object({ total: z.number() }).optional(),
      documents: z.unknown().optional(),
    })
    .transform((j, ctx): unknown => {
      if (j.result?.total === 0) return undefined;
      const found = z
        .tuple([z.object({ fields: z.object({ asset: z.object({ fields: z.unknown() }) }) })], z.unknown())
        .safeParse(j.documents);
      if (!found.success) {
        for (const issue of found.error.issues)
          ctx.addIssue({ ...issue, path: ['documents', ...issue.path] });
        return z.NEVER;
      }
      return found.data[0].fields.asset.fields;
    }),
);

const _contentTextSchema = lazyValue(() => z.object({ text: z.string() }));

/** A failure as the client raises it. */
function _handleException(error: unknown): BloomreachException {
  if (error instanceof BloomreachException) return error;
  if (error instanceof BloomreachApiException) {
    return new BloomreachException(`BloomreachApiException: ${error.reasonPhrase ?? 'null'}`);
  }
  // The failure stays reachable: a request without a reply tells the app the connection failed.
  return new BloomreachException(String(error), { cause: error });
}

/** The body as JSON: UTF-8 first, then the reply's own character set. It must be an object. */
function _jsonOf(response: ApiResponse): _JsonObject {
  let parsed: unknown;
  try {
    parsed = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(response.bodyBytes));
  } catch {
    const charset = /charset=([^;]+)/i.exec(response.headers.get('content-type') ?? '')?.[1]?.trim();
    parsed = JSON.parse(new TextDecoder(charset ?? 'utf-8').decode(response.bodyBytes));
  }
  return readWire(parsed, _readRecord);
}

class _BloomreachCmsServiceImpl implements BloomreachCmsService {
  readonly apiClient: ApiClient;
  private _channel: string | undefined;
  private readonly _channelEvents = new Subject<void>();
  readonly channelStream: Observable<void> = asyncStream(this._channelEvents);

  constructor(
    readonly config: BloomreachCmsConfig,
    /** True for version 2 (the caching proxy). */
    readonly v2: boolean,
  ) {
    this.apiClient = new ApiClient(v2 ? config.bloomreachProxyApiCacheBaseUrl : config.bloomreachApiBaseUrl);
  }

  set channel(channelId: string) {
    this._channel = channelId;
    this._channelEvents.next();
  }

  get dealsPath(): string {
    return this._pagePath(this.config.dealsPath);
  }

  get newDealsPath(): string {
    return this._pagePath(this.config.newDealsPath);
  }

  get saleClearancePath(): string {
    return this._pagePath(this.config.saleClearancePath);
  }

  get bathroomSuitesPath(): string {
    return this._pagePath(this.config.wholeRoomSetPath);
  }

  getBanners(name: string, previewToken: string | undefined): Promise<BannerPayload> {
    return this._run(async () => {
      const json = await this._getData(this._docPath(this.config.bannersPath, name), previewToken);
      return BannerPayload.fromJson(this._documentContent(json), this.v2);
    });
  }

  getFAQs(name: string, previewToken: string | undefined): Promise<FaqPayload> {
    return this._run(async () => {
      const json = await this._getData(this._docPath(this.config.faqPath, name), previewToken);
      return FaqPayload.fromJson(this._documentContent(json));
    });
  }

  getContent(name: string, previewToken: string | undefined): Promise<string> {
    return this._run(async () => {
      const json = await this._getData(this._docPath(this.config.infoContentPath, name), previewToken);
      return _contentTextSchema().parse(this._documentContent(json)).text;
    });
  }

  getCampaign(key: string, previewToken: string | undefined): Promise<BloomreachContentTypeCampaign> {
    return this._run(async () => {
      const json = await this._getData(this.config.searchDocumentPath, previewToken, [
        new QueryParam('folder', `${this._currentChannel()}/${this.config.campaignsPath}`),
        new QueryParam('filter', `q(category)=${key}`),
      ]);
      if (!this.v2) return BloomreachContentTypeCampaign.fromJson(bloomreachV1EnvelopeSchema().parse(json));
      const fields = _v2CampaignSchema().parse(json);
      return fields === undefined
        ? BloomreachContentTypeCampaign.empty
        : BloomreachContentTypeCampaign.fromJson(fields);
    });
  }

  getDynamicPage(
    name: string,
    previewToken: string | undefined,
  ): Promise<DynamicContent | DealsPageContent | WholeRoomSetContent> {
    return this._run(async () => {
      const deals = [this.dealsPath, this.newDealsPath, this.saleClearancePath].includes(name);
      const wholeRoomSet = !deals && name === this.bathroomSuitesPath;
      // The deals and whole-room-set pages' reader loads beside their request: other pages read as
      // dynamic content. Code that does not arrive fails the page as a request without a reply does.
      const [json, reader] = await Promise.all([
        this._getData(`${this._docsBase()}/content/${_encodedName(name)}`, previewToken),
        deals || wholeRoomSet
          ? _pagePayloadCode().catch((error: unknown) => {
              throw new ApiException(400, 'Exception occurred: the page reader did not load', error);
            })
          : undefined,
      ]);
      const content: _JsonObject = this.v2
        ? _v2PageSchema().parse(json)
        : bloomreachV1EnvelopeSchema().parse(json);
      if (content['contentType'] !== dealsPageContentType || reader === undefined) {
        return DynamicContent.fromJson(content);
      }
      return reader.readNamedDealsPage(content, wholeRoomSet, this.v2);
    });
  }

  getAllTaxonomies(): Promise<readonly BloomreachTaxonomy[]> {
    return this._run(async () => {
      // The reader of the menu's document loads beside its request: only the department menu asks.
      // Code that does not arrive fails the menu as a request without a reply does.
      const [json, { BloomreachTaxonomiesResponse }] = await Promise.all([
        this._getData(this._docPath(this.config.taxonomiesPath), undefined),
        import('../../../src/model/content/bloomreach-taxonomies-response').catch((error: unknown) => {
          throw new ApiException(400, 'Exception occurred: the menu reader did not load', error);
        }),
      ]);
      return BloomreachTaxonomiesResponse.fromJson(json, this.v2).taxonomies;
    });
  }

  getBrackenholdClubBenefits(): Promise<readonly BrackenholdClubBenefitsItem[]> {
    return this._run(async () => {
      const json = await this._getData(this._docPath(this.config.brackenholdClubBenefitsPath), undefined);
      return brackenholdClubBenefitsContentSchema().parse(this._documentContent(json)).productTypeHighlight;
    });
  }

  dispose(): Promise<void> {
    this._channelEvents.complete();
    this.apiClient.dispose();
    return Promise.resolve();
  }

  private async _run<T>(operation: () => Promise<T>): Promise<T> {
    try {
      return await operation();
    } catch (error) {
      throw _handleException(error);
    }
  }

  private _currentChannel(): string {
    if (this._channel === undefined) throw new BloomreachException('The content channel is not set.');
    return this._channel;
  }

  /** The documents of the current channel. */
  private _docsBase(): string {
    const channel = encodeURIComponent(this._currentChannel());
    return this.v2 ? `/documents/${channel}` : `/delivery/site/v1/channels/${channel}/documents`;
  }

  /** A document of a configured folder, or the configured document itself. */
  private _docPath(folder: string, name?: string): string {
    return [this._docsBase(), folder, ...(name === undefined ? [] : [_encodedName(name)])].join('/');
  }

  private _pagePath(page: string): string {
    return `${this.config.categoriesPath}/${page}`;
  }

  private async _getData(
    path: string,
    previewToken: string | undefined,
    queryParams: readonly QueryParam[] = [],
  ): Promise<_JsonObject> {
    const query = [
      ...(previewToken === undefined ? [] : [new QueryParam('preview-token', previewToken)]),
      ...queryParams,
    ];
    const response = await this.apiClient.invokeAPI(path, query, {});
    if (response.statusCode < 200 || response.statusCode > 299) {
      throw new BloomreachApiException(response.reasonPhrase);
    }
    return _jsonOf(response);
  }

  /** A single document's content: the proxy's "document"."fields", or the delivery API's referenced "data". */
  private _documentContent(json: _JsonObject): _JsonObject {
    return readWire(json, this.v2 ? _readV2DocumentFields : readBloomreachV1Envelope);
  }
}

class _BloomreachCmsServiceNoOp implements BloomreachCmsService {
  readonly channelStream: Observable<void> = EMPTY;
  readonly dealsPath = '';
  readonly newDealsPath = '';
  readonly saleClearancePath = '';
  readonly bathroomSuitesPath = '';

  set channel(_channelId: string) {
    // No content service: nothing to reload.
  }

  getBanners(): Promise<BannerPayload> {
    return Promise.resolve(BannerPayload.empty);
  }

  getFAQs(): Promise<FaqPayload> {
    return Promise.resolve(FaqPayload.empty);
  }

  getContent(): Promise<string> {
    return Promise.resolve('');
  }

  getCampaign(): Promise<BloomreachContentTypeCampaign> {
    return Promise.resolve(BloomreachContentTypeCampaign.empty);
  }

  getDynamicPage(): Promise<DynamicContent> {
    return Promise.resolve(DynamicContent.empty);
  }

  getAllTaxonomies(): Promise<readonly BloomreachTaxonomy[]> {
    return Promise.resolve([]);
  }

  getBrackenholdClubBenefits(): Promise<readonly BrackenholdClubBenefitsItem[]> {
    return Promise.resolve([]);
  }

  dispose(): Promise<void> {
    return Promise.resolve();
  }
}

export const BloomreachCmsService = {
  /** The client of the region's content service, version 2 (the caching proxy) when `v2`. */
  init: (config: BloomreachCmsConfig, v2: boolean): BloomreachCmsService =>
    new _BloomreachCmsServiceImpl(config, v2),
  /** The client when no content-service flag is on: every answer is empty, at once, without a request. */
  noOp: (): BloomreachCmsService => new _BloomreachCmsServiceNoOp(),
} as const;
