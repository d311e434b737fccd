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
  /** The number of the last request sent, and of the one whose answer `_fetched` holds. */
  private _asked = 0;
  private _fetchedAsk = 0;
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

  /**
   * Asks the server for the parameter set. Requests may answer out of order (two notices in a row):
   * an answer to an earlier request than the one `_fetched` holds is dropped, and the later set
   * returned in its place.
   */
  private async _fetchTemplate(): Promise<_Fetched> {
    const ask = ++this._asked;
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
    const template = _readTemplate(await response.json().catch(() => undefined));
    if (template === undefined)
      throw new RemoteConfigFetchError('The remote configuration answered no parameter set.');

    const parameters = new Map<string, string>();
    const groups = Object.values(template.parameterGroups ?? {}).map((group) => group.parameters ?? {});
    for (const set of [...groups, template.parameters ?? {}]) {
      for (const [key, parameter] of Object.entries(set)) {
        const value = parameter.defaultValue?.useInAppDefault ? undefined : parameter.defaultValue?.value;
        if (value !== undefined) parameters.set(key, value);
      }
    }
    if (this._fetched !== undefined && ask < this._fetchedAsk) return this._fetched;
    const fetched = {
      parameters,
      version: Number(template.version?.versionNumber ?? 0),
      fetchedAt: this._now(),
    };
    this._fetched = fetched;
    this._fetchedAsk = ask;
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
    const json: unknown = JSON.parse(text);
    const read = _fittingKept(json) ?? _schemaRead(json, _keptSchema());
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
    return _schemaRead(JSON.parse(text), schema);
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

// The documents are read once per launch or fetch: zod's compiled parsers would cost more to build
// than they save, and a document that fits the readers below is read without building a schema.
function _schemaRead<T>(json: unknown, schema: z.ZodType<T>): T | undefined {
  const read = schema.safeParse(json, { jitless: true });
  return read.success ? read.data : undefined;
}

type _Template = z.infer<ReturnType<typeof _templateSchema>>;
type _Parameters = NonNullable<_Template['parameters']>;
type _Kept = z.infer<ReturnType<typeof _keptSchema>>;

const _isObject = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The parameter set, by hand where it fits and else through its schema; undefined when it does not read. */
function _readTemplate(json: unknown): _Template | undefined {
  return _fittingTemplate(json) ?? _schemaRead(json, _templateSchema());
}

/**
 * The entries of a JSON object read by `read` (undefined: the entry does not fit), as the schemas'
 * records read them ("__proto__" is left out); undefined when `value` is no object or an entry does not fit.
 */
function _fittingRecord<T>(
  value: unknown,
  read: (entry: unknown) => T | undefined,
): Record<string, T> | undefined {
  if (!_isObject(value)) return undefined;
  const record: Record<string, T> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (key === '__proto__') continue;
    const entryRead = read(entry);
    if (entryRead === undefined) return undefined;
    record[key] = entryRead;
  }
  return record;
}

const _noFit = Symbol('no fit');

/** `read(value)`, or nothing for a missing value; `_noFit` when it does not fit. */
function _optional<T>(
  value: unknown,
  read: (value: unknown) => T | undefined,
): T | undefined | typeof _noFit {
  if (value === undefined) return undefined;
  return read(value) ?? _noFit;
}

function _fittingParameters(value: unknown): _Parameters | undefined {
  return _fittingRecord(value, (parameter) => {
    if (!_isObject(parameter)) return undefined;
    const defaultValue = _optional(parameter.defaultValue, (given) => {
      if (!_isObject(given)) return undefined;
      const { value: text, useInAppDefault } = given;
      if (text !== undefined && typeof text !== 'string') return undefined;
      if (useInAppDefault !== undefined && typeof useInAppDefault !== 'boolean') return undefined;
      return {
        ...(text === undefined ? {} : { value: text }),
        ...(useInAppDefault === undefined ? {} : { useInAppDefault }),
      };
    });
    if (defaultValue === _noFit) return undefined;
    return defaultValue === undefined ? {} : { defaultValue };
  });
}

function _fittingTemplate(json: unknown): _Template | undefined {
  if (!_isObject(json)) return undefined;
  const parameters = _optional(json.parameters, _fittingParameters);
  const parameterGroups = _optional(json.parameterGroups, (groups) =>
    _fittingRecord(groups, (group) => {
      if (!_isObject(group)) return undefined;
      const groupParameters = _optional(group.parameters, _fittingParameters);
      if (groupParameters === _noFit) return undefined;
      return groupParameters === undefined ? {} : { parameters: groupParameters };
    }),
  );
  const version = _optional(json.version, (given) =>
    _isObject(given) && typeof given.versionNumber === 'string'
      ? { versionNumber: given.versionNumber }
      : undefined,
  );
  if (parameters === _noFit || parameterGroups === _noFit || version === _noFit) return undefined;
  return {
    ...(parameters === undefined ? {} : { parameters }),
    ...(parameterGroups === undefined ? {} : { parameterGroups }),
    ...(version === undefined ? {} : { version }),
  };
}

function _fittingKept(json: unknown): _Kept | undefined {
  if (!_isObject(json) || typeof json.version !== 'number' || !Number.isFinite(json.version))
    return undefined;
  const parameters = _fittingRecord(json.parameters, (value) =>
    typeof value === 'string' ? value : undefined,
  );
  return parameters && { version: json.version, parameters };
}
