/*
 * Checks how CutOffTimeRepository chooses the entry for a day, how long it trusts a fetched reply
 * and how it reports failures. Each test starts with a new fake service, a new repository and a
 * clock set to the Monday below. Tests queue replies on the service and move time by reassigning
 * now. The service's call count then shows whether an answer came from the cache or from a fetch.
 */
import { HttpServiceException, JsonParsingException, NetworkException } from '../../api/service-exception';
import { captureLogs } from '../../api/testing/api-test-kit';
import { CutOffTimeRepository, type CutOffTimesSource } from './cut-off-time-repository';
import { UnknownException } from './unknown-exception';

/**
 * The failure tests expect exactly one matching record, so they rely on this list starting empty
 * for each test.
 */
const logs = captureLogs();

/** Local moments: 2024-06-03 is a Monday, 2024-06-07 and 2024-06-14 are Fridays. */
const monday = new Date(2024, 5, 3, 9, 30);
/**
 * The month argument counts from zero, so 5 is June.
 */
const tuesday = new Date(2024, 5, 4, 9, 30);
const friday = new Date(2024, 5, 7, 16, 0);
const nextFriday = new Date(2024, 5, 14, 8, 0);

/**
 * The time is a whole hour: 17 is read as { hour: 17, minute: 0 }.
 */
const entry = (time: number, before = 1, after = 2) => ({ time, before, after });

class FakeDeliveryService implements CutOffTimesSource {
  calls = 0;
  replies: (Readonly<Record<string, unknown>> | Error)[] = [];

  getCutOffTimes(): Promise<Readonly<Record<string, unknown>>> {
    this.calls++;
    // Replies are used up in order until one is left, and that one then repeats: [A, B] answers A,
    // B, B. An empty list gives undefined, which becomes a rejection below, so a test that forgot
    // to set a reply fails visibly.
    const reply = this.replies.length > 1 ? this.replies.shift() : this.replies[0];
    if (reply === undefined) return Promise.reject(new Error('no reply set'));
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  }
}

let now: Date;
let service: FakeDeliveryService;
let repository: CutOffTimeRepository;

beforeEach(() => {
  now = monday;
  service = new FakeDeliveryService();
  // The clock is a function that reads the variable at each call. Passing the value itself would
  // fix the time at creation, and later changes to now would have no effect.
  repository = new CutOffTimeRepository(service, () => now);
});

describe('CutOffTimeRepository.getCutOffTime', () => {
  it('gives the weekday entry of the day, keeping the key as sent, and none on another weekday', async () => {
    // The capitalised key still matches the weekday, and the result keeps its spelling.
    service.replies = [{ Monday: entry(17) }];
    expect(await repository.getCutOffTime(monday)).toEqual({
      key: 'Monday',
      time: { hour: 17, minute: 0 },
      before: 1,
      after: 2,
    });
    expect(await repository.getCutOffTime(tuesday)).toBeUndefined();
  });

  it('takes the current moment when given none', async () => {
    service.replies = [{ tuesday: entry(15) }];
    // The clock still stands on Monday, for which the reply has no entry. Moving it to Tuesday
    // makes the same entry apply.
    expect(await repository.getCutOffTime()).toBeUndefined();
    now = tuesday;
    expect((await repository.getCutOffTime())?.key).toBe('tuesday');
  });

  it('prefers the date entry of the day over its weekday entry', async () => {
    // 7 June matches both entries and takes the date's 12. 14 June is also a Friday but matches
    // the weekday alone, so it takes 17.
    service.replies = [{ friday: entry(17), '2024-06-07': entry(12) }];
    expect((await repository.getCutOffTime(friday))?.time.hour).toBe(12);
    expect((await repository.getCutOffTime(nextFriday))?.time.hour).toBe(17);
  });

  it.each([
    ['"default" alone', { default: entry(17) }],
    ['a key that is neither a weekday nor a date', { holiday: entry(17) }],
    ['a date that does not exist', { '2024-02-30': entry(17) }],
  ])('gives none for %s', async (_case, data) => {
    service.replies = [data];
    // Three different weekdays are tried, so an entry wrongly applied to one of them would show.
    for (const moment of [monday, tuesday, friday])
      expect(await repository.getCutOffTime(moment)).toBeUndefined();
  });

  it('reads dates with a time and a zone by their moment', async () => {
    // The first key names 10:00 but is looked up at 16:00, so the match is by day, not by exact
    // time. The second is a date without separators.
    service.replies = [{ '2024-06-07T10:00:00': entry(11), '20240614': entry(10) }];
    expect((await repository.getCutOffTime(friday))?.time.hour).toBe(11);
    expect((await repository.getCutOffTime(nextFriday))?.time.hour).toBe(10);
  });
});

describe('CutOffTimeRepository cache', () => {
  it('fetches once within 24 hours of a successful fetch and again after them', async () => {
    service.replies = [{ monday: entry(17) }];
    await repository.getCutOffTime(monday);
    // Exactly at the limit the reply is still used; one millisecond later it has expired.
    now = new Date(monday.getTime() + CutOffTimeRepository.cacheDurationMs);
    await repository.getCutOffTime(monday);
    expect(service.calls).toBe(1);
    now = new Date(monday.getTime() + CutOffTimeRepository.cacheDurationMs + 1);
    // The hour changes from 17 to 16, so the answer itself shows which reply was used.
    service.replies = [{ monday: entry(16) }];
    expect((await repository.getCutOffTime(monday))?.time.hour).toBe(16);
    expect(service.calls).toBe(2);
  });

  it('stays expired after an empty reply, so the next call fetches again', async () => {
    service.replies = [{}];
    expect(await repository.getCutOffTime(monday)).toBeUndefined();
    // The clock has not moved, so the second fetch can only come from the empty reply not counting
    // as a successful one.
    service.replies = [{ monday: entry(17) }];
    expect((await repository.getCutOffTime(monday))?.key).toBe('monday');
    expect(service.calls).toBe(2);
  });

  it('fails with the reading error on a bad entry, keeps the new day list, and fetches again next time', async () => {
    // The Monday entry is good, yet asking for Monday fails, because one unreadable entry fails
    // the call that fetched the reply.
    service.replies = [{ monday: entry(17), '2024-06-07': { time: 12.5, before: 1, after: 2 } }];
    await expect(repository.getCutOffTime(monday)).rejects.toThrow();
    // The request itself succeeded, so the key for failed fetches must not appear.
    expect(logs.map((record) => record.message)).not.toContain('get-cut-off-times-error');
    // A network failure now proves that a fetch took place: an answer from the cache would have
    // returned the Monday entry.
    service.replies = [new NetworkException('HttpService: No internet connection')];
    await expect(repository.getCutOffTime(monday)).rejects.toBeInstanceOf(NetworkException);
    expect(service.calls).toBe(2);
  });

  it('fails both lists on an entry that is not an object', async () => {
    service.replies = [{ monday: entry(17), tuesday: 'closed' }];
    await expect(repository.getCutOffTime(monday)).rejects.toThrow();
    service.replies = [{ monday: entry(17) }];
    // The failed reading leaves nothing that blocks recovery; the next good reply is fetched and
    // used.
    expect((await repository.getCutOffTime(monday))?.key).toBe('monday');
  });
});

describe('CutOffTimeRepository failures', () => {
  // Each row gives the service's failure, the type the caller should see and its message. The
  // network and HTTP failures keep their type and get a new message, while a parsing failure
  // surfaces as UnknownException.
  it.each([
    [
      new NetworkException('HttpService: No internet connection'),
      NetworkException,
      'Please check your internet connection',
    ],
    [
      new HttpServiceException(500, 'Internal Server Error', { a: ['b'] }),
      HttpServiceException,
      'Unable to get cut off times',
    ],
    [new JsonParsingException('no data'), UnknownException, 'Unable to get cut off times'],
  ])('logs %s once and raises it as %o', async (failure, type, message) => {
    service.replies = [failure];
    // Turns the rejection into a value so that several checks can look at the same error. Should
    // the call succeed instead, the type check below fails.
    const error = await repository.getCutOffTime(monday).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(type);
    expect(error).toMatchObject({ message });
    // The status and field errors have to survive the change of message; the other two rows carry
    // neither.
    if (failure instanceof HttpServiceException)
      expect(error).toMatchObject({ statusCode: 500, errors: { a: ['b'] } });
    expect(logs.filter((record) => record.message === 'get-cut-off-times-error')).toHaveLength(1);
  });
});
