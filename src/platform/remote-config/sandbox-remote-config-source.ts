import { Observable, share } from 'rxjs';
import { z } from 'zod';
import {
  RemoteConfigFetchError,
  type RemoteConfigSettings,
  type RemoteConfigSource,
  type RemoteConfigUpdate,
} from './remote-config-source';
import { lazyValue } from '../../utils/lazy/lazy-value';

/** The parameter set ("template") as the service's REST interface gives it. */
const _templateSchema = lazyValue(() => {
  const parameters = z.record(
    z.string(),
    z.object({
      defaultValue: z
        .object({ value: z.string().optional(), useInAppDefault: z.boolean().optional() })
        .optional(),
    }),
  );
  return z.object({
    parameters: parameters.optional(),
    parameterGroups: z.record(z.string(), z.object({ parameters: parameters.optional() })).optional(),
    version: z.object({ versionNumber: z.string() }).optional(),
  });
});

/** The active values as kept on the device between launches. */
const _keptSchema = lazyValue(() =>
  z.object({ version: z.number(), parameters: z.record(z.string(), z.string()) }),
);

/** Where the active values are kept between launches. */
export type KeptValuesStore = Pick<Storage, 'getItem' | 'setItem'>;

/** A notice of the update stream: the newest version of the parameter set. */
const _noticeSchema = lazyValue(() => z.object({ latestTemplateVersionNumber: z.string() }));

/** An open stream of notices. */
export interface NoticeChannel {
  close(): void;
}

/** Opens the notice stream at `url` and hands each message's data to `onMessage`. */
export type OpenNoticeChannel = (url: string, onMessage: (data: string) => void) => NoticeChannel;

const _openEventSource: OpenNoticeChannel = (url, onMessage) => {
  const source = new EventSource(url);
  source.onmessage = (event: MessageEvent<unknown>) => onMessage(String(event.data));
  return source;
};

export interface SandboxRemoteConfigSourceOptions {
  /** Origin of the sandbox's remote-configuration host, without a trailing "/". */
  readonly baseUrl: string;
  readonly projectId: string;
  readonly fetch?: typeof fetch;
  readonly openNoticeChannel?: OpenNoticeChannel;
  readonly now?: () => number;
  /** Keeps the active values for the next launch, as a device does; none keeps nothing. */
  readonly kept?: KeptValuesStore | undefined;
}

const _keptKey = 'remote-config-active.json';

interface _Fetched {
  readonly parameters: ReadonlyMap<string, string>;
  readonly version: number;
  fetchedAt: number;
}

/**
 * The remote configuration of the sandbox: GETs the parameter set from the sandbox's
 * remote-configuration host and listens for update notices as server-sent events. The active values
 * are kept for the next launch, which reads them until its own fetch activates newer ones; a fetch
 * is kept in memory only, so a restart always asks the server.
 */
export class SandboxRemoteConfigSource implements RemoteConfigSource {
  private _settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 12 * 3600_000 };
  private _fetched: _Fetched | undefined;
  private _active: { readonly parameters: ReadonlyMap<string, string>; readonly version: number } | undefined;
  private readonly _fetch: typeof fetch;
  private readonly _now: () => number;
  private readonly _templateUrl: string;

  readonly onConfigUpdated: Observable<RemoteConfigUpdate>;

  constructor(private readonly _options: SandboxRemoteConfigSourceOptions) {
    this._fetch = _options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this._now = _options.now ?? Date.now;
    this._templateUrl = `${_options.baseUrl}/v1/projects/${encodeURIComponent(_options.projectId)}/remoteConfig`;
    this.onConfigUpdated = this._notices().pipe(share());
    this._active = _readKept(_options.kept);
  }

  setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this._settings = settings;
    return Promise.resolve();
  }

  async fetchAndActivate(): Promise<boolean> {
    const recent = this._fetched;
    const fetched =
      recent !== undefined && this._now() - recent.fetchedAt < this._settings.minimumFetchIntervalMs
        ? recent
        : await this._fetchTemplate();
    if (this._active?.version === fetched.version) return false;
    this._active = { parameters: fetched.parameters, version: fetched.version };
    _keep(this._options.kept, this._active);
    return true;
  }

  getString(key: string): string {
    return this._active?.parameters.get(key) ?? '';
  }

  private async _fetchTemplate(): Promise<_Fetched> {
    let response: Response;
    try {
      response = await this._fetch(this._templateUrl, {
        headers: { accept: 'application/json' },
        signal: AbortSignal.timeout(this._settings.fetchTimeoutMs),
      });
    } catch (error) {
      throw new RemoteConfigFetchError('The remote configuration could not be fetched.', { cause: error });
    }
    if (!response.ok)
      throw new RemoteConfigFetchError(`The remote configuration answered ${response.status}.`);
    const template = _templateSchema().safeParse(await response.json().catch(() => undefined));
    if (!template.success)
      throw new RemoteConfigFetchError('The remote configuration answered no parameter set.');

    const parameters = new Map<string, string>();
    const groups = Object.values(template.data.parameterGroups ?? {}).map((group) => group.parameters ?? {});
    for (const set of [...groups, template.data.parameters ?? {}]) {
      for (const [key, parameter] of Object.entries(set)) {
        const value = parameter.defaultValue?.useInAppDefault ? undefined : parameter.defaultValue?.value;
        if (value !== undefined) parameters.set(key, value);
      }
    }
    const fetched = {
      parameters,
      version: Number(template.data.version?.versionNumber ?? 0),
      fetchedAt: this._now(),
    };
    this._fetched = fetched;
    return fetched;
  }

  /** On a notice of a newer set: fetch it now (whatever the interval), then tell the listeners. */
  private _notices(): Observable<RemoteConfigUpdate> {
    return new Observable<RemoteConfigUpdate>((subscriber) => {
      const open = this._options.openNoticeChannel ?? _openEventSource;
      const channel = open(`${this._templateUrl}/events`, (data) => {
        const notice = _safeJson(data, _noticeSchema());
        const known = this._fetched?.version ?? this._active?.version ?? 0;
        if (notice === undefined || Number(notice.latestTemplateVersionNumber) <= known) return;
        this._fetchTemplate().then(
          (fetched) =>
            subscriber.next({ updatedKeys: _changedKeys(this._active?.parameters, fetched.parameters) }),
          () => {
            // The next fetch must ask the server; the listener's refresh then reports the failure.
            if (this._fetched) this._fetched.fetchedAt = Number.NEGATIVE_INFINITY;
            subscriber.next({ updatedKeys: new Set() });
          },
        );
      });
      return () => channel.close();
    });
  }
}

function _readKept(
  kept: KeptValuesStore | undefined,
): { readonly parameters: ReadonlyMap<string, string>; readonly version: number } | undefined {
  try {
    const text = kept?.getItem(_keptKey);
    if (text === null || text === undefined) return undefined;
    const read = _safeJson(text, _keptSchema());
    return read && { version: read.version, parameters: new Map(Object.entries(read.parameters)) };
  } catch {
    // An unreadable store is a device that kept nothing.
    return undefined;
  }
}

function _keep(
  kept: KeptValuesStore | undefined,
  active: { readonly parameters: ReadonlyMap<string, string>; readonly version: number },
): void {
  try {
    kept?.setItem(
      _keptKey,
      JSON.stringify({ version: active.version, parameters: Object.fromEntries(active.parameters) }),
    );
  } catch {
    // A full or closed store keeps nothing; this launch has its values.
  }
}

function _safeJson<T>(text: string, schema: z.ZodType<T>): T | undefined {
  try {
    const read = schema.safeParse(JSON.parse(text));
    return read.success ? read.data : undefined;
  } catch {
    return undefined;
  }
}

function _changedKeys(
  before: ReadonlyMap<string, string> | undefined,
  after: ReadonlyMap<string, string>,
): ReadonlySet<string> {
  const keys = new Set([...(before?.keys() ?? []), ...after.keys()]);
  return new Set([...keys].filter((key) => before?.get(key) !== after.get(key)));
}
