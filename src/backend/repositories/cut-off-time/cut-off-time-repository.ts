import { z } from 'zod';
import {
  CutOffTime,
  CutOffTimeType,
  cutOffTimeEntrySchema,
  cutOffTimeTypeOf,
} from '../../api/services/delivery/model/cut-off-time';
import type { DeliveryService } from '../../api/services/delivery/delivery-service';
import { HttpServiceException, NetworkException } from '../../api/service-exception';
import { LoggingService } from '../../../utils/logging/logging-service';
import { UnknownException } from './unknown-exception';
import { lazyValue } from '../../../utils/lazy/lazy-value';

/** What the repository needs of the delivery web service. */
export type CutOffTimesSource = Pick<DeliveryService, 'getCutOffTimes'>;

const _unableToGetCutOffTimes = 'Unable to get cut off times';

/**
 * Today's next-business-day collection cut-off. The published hours (per weekday, and for single dates)
 * are fetched on first use and kept for a day; a failed or empty fetch is tried again at the next call.
 * Calls are not serialised: two that find the cache expired both fetch, and the last to finish wins.
 */
export class CutOffTimeRepository {
  /** One day. */
  static readonly cacheDurationMs = 86_400_000;

  private _days: readonly CutOffTime[] = [];
  private _dates: readonly CutOffTime[] = [];
  private _expiry: Date | undefined;

  constructor(
    private readonly _deliveryService: CutOffTimesSource,
    /** The local clock; tests give their own. */
    private readonly _now: () => Date = () => new Date(),
  ) {}

  /**
   * The cut-off that applies on the day of `moment` (default now): a date entry of that calendar day,
   * else the entry of its weekday, else none ("default" is never the answer). Fails with
   * `NetworkException`, `HttpServiceException` or `UnknownException` when the fetch fails, and with the
   * reading error when an entry cannot be read.
   */
  async getCutOffTime(moment?: Date): Promise<CutOffTime | undefined> {
    const at = moment ?? this._now();
    await this._initCutOffTimes();
    const byDate = this._dates.find((entry) => _isSameDay(CutOffTime.date(entry), at));
    if (byDate !== undefined) return byDate;
    return this._days.find((entry) => CutOffTime.weekday(entry) === _isoWeekday(at));
  }

  private async _initCutOffTimes(): Promise<void> {
    if (!this._expired) return;
    let map: Readonly<Record<string, unknown>>;
    try {
      map = await this._deliveryService.getCutOffTimes();
    } catch (error) {
      LoggingService.log('get-cut-off-times-error', error);
      throw _mapped(error);
    }
    if (Object.keys(map).length === 0) return;
    // The day list is kept even when the date list then fails to read.
    this._days = _getList(map, CutOffTimeType.day);
    this._dates = _getList(map, CutOffTimeType.date);
    this._expiry = new Date(this._now().getTime() + CutOffTimeRepository.cacheDurationMs);
  }

  private get _expired(): boolean {
    return this._expiry === undefined || this._now().getTime() > this._expiry.getTime();
  }
}

function _mapped(error: unknown): Error {
  if (error instanceof NetworkException)
    return new NetworkException('Please check your internet connection', { cause: error });
  if (error instanceof HttpServiceException)
    return new HttpServiceException(error.statusCode, _unableToGetCutOffTimes, error.errors);
  return new UnknownException(_unableToGetCutOffTimes, { cause: error });
}

const _entryObject = lazyValue(() => z.record(z.string(), z.unknown()));

/**
 * The entries of one class, in reply order. Any entry that is not an object fails the list; an entry of
 * this class without its three whole numbers fails it too.
 */
function _getList(map: Readonly<Record<string, unknown>>, type: CutOffTimeType): readonly CutOffTime[] {
  const list: CutOffTime[] = [];
  for (const [key, value] of Object.entries(map)) {
    const object = _entryObject().parse(value);
    if (cutOffTimeTypeOf(key) !== type) continue;
    const entry = cutOffTimeEntrySchema().parse(object);
    list.push({ key, time: { hour: entry.time, minute: 0 }, before: entry.before, after: entry.after });
  }
  return list;
}

function _isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Monday 1 to Sunday 7. */
function _isoWeekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}
