import { EMPTY, ReplaySubject, Subject, type Observable } from 'rxjs';
import { BrackenholdClubContentConfig } from '../../../model/brackenhold-club/brackenhold-club-content-config';
import { jsonObjectSchema, type JsonObject } from '../../../utils/converters/json-value';
import { DisposableContainer } from '../../../utils/disposable-container';
import { asyncStream } from '../../../utils/streams/async-stream';
import type { BloomreachCmsService } from '../../../../packages/bloomreach-cms/src';
import { logContentServiceError } from './log-content-service-error';

/** The loyalty club's benefits content from the content service, for the club screens. */
export interface BloomreachContentRepository {
  /** The latest benefits content (replayed to a new listener). */
  readonly brackenholdClubRewardsStream: Observable<BrackenholdClubContentConfig>;
  /** The failure of a load that had no valid cached content to show instead. */
  readonly brackenholdClubRewardsErrors: Observable<unknown>;
  /** Shows the cached content at once, then fetches, caches and shows fresh content. Never fails. */
  loadBrackenholdClubBenefits(): Promise<void>;
  dispose(): Promise<void>;
}

/** The part of the app cache that keeps the benefits content, with the cache's common expiry. */
export interface ClubBenefitsCache {
  readonly cacheData: {
    readonly isExpired: boolean;
    brackenholdClubBenefitsContent: JsonObject | undefined;
  };
}

export class BloomreachContentRepositoryImpl implements BloomreachContentRepository {
  private readonly _disposables = new DisposableContainer();
  private readonly _rewards = new ReplaySubject<BrackenholdClubContentConfig>(1);
  private readonly _errors = new Subject<unknown>();

  readonly brackenholdClubRewardsStream = asyncStream(this._rewards);
  readonly brackenholdClubRewardsErrors = asyncStream(this._errors);

  constructor(
    private readonly _cache: ClubBenefitsCache,
    private readonly _cmsService: Pick<BloomreachCmsService, 'getBrackenholdClubBenefits'>,
  ) {
    this._disposables.addCallback(() => this._rewards.complete());
    this._disposables.addCallback(() => this._errors.complete());
  }

  async loadBrackenholdClubBenefits(): Promise<void> {
    const cached = this._cachedContent();
    if (cached !== undefined) this._publish(cached);
    try {
      const content: BrackenholdClubContentConfig = {
        config: await this._cmsService.getBrackenholdClubBenefits(),
      };
      this._cache.cacheData.brackenholdClubBenefitsContent = jsonObjectSchema().parse(
        BrackenholdClubContentConfig.toJson(content),
      );
      this._publish(content);
    } catch (error) {
      logContentServiceError('bloomreach-cms-get-brackenhold-club-benefits-error', error);
      if (this._cachedContent() === undefined && !this._disposables.isDisposed) this._errors.next(error);
    }
  }

  dispose(): Promise<void> {
    return this._disposables.dispose();
  }

  /** The cached content while the cache is valid; a cached document that no longer reads counts as none. */
  private _cachedContent(): BrackenholdClubContentConfig | undefined {
    const data = this._cache.cacheData;
    const json = data.isExpired ? undefined : data.brackenholdClubBenefitsContent;
    if (json === undefined) return undefined;
    const read = BrackenholdClubContentConfig.schema.safeParse(json);
    return read.success ? read.data : undefined;
  }

  private _publish(content: BrackenholdClubContentConfig): void {
    if (!this._disposables.isDisposed) this._rewards.next(content);
  }
}

class _NoOpBloomreachContentRepository implements BloomreachContentRepository {
  readonly brackenholdClubRewardsStream: Observable<BrackenholdClubContentConfig> = EMPTY;
  readonly brackenholdClubRewardsErrors: Observable<unknown> = EMPTY;

  loadBrackenholdClubBenefits(): Promise<void> {
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    return Promise.resolve();
  }
}

/** The content-service repository when "br_cms_global_content" is on; else one that provides nothing. */
export function createBloomreachContentRepository(
  options:
    | {
        readonly enabled: true;
        readonly cache: ClubBenefitsCache;
        readonly cmsService: Pick<BloomreachCmsService, 'getBrackenholdClubBenefits'>;
      }
    | { readonly enabled: false },
): BloomreachContentRepository {
  return options.enabled
    ? new BloomreachContentRepositoryImpl(options.cache, options.cmsService)
    : new _NoOpBloomreachContentRepository();
}
