/*
 * Checks the unavailable-days banner and the tracker card's text by calling the two functions
 * directly, with nothing rendered. The expected tracker texts come from the same localisation
 * objects the function is given, so those cases pin which message is picked and with which
 * arguments, not its wording.
 */
import { sForTests } from '../../../l10n/s-for-tests';
import { Order } from '../../../model/order/order';
import { testOrderJson } from '../../../model/order/testing/order-json';
import { fastTrackTrackerText, fastTrackUnavailableBanner } from './fast-track-home-rules';

const en = sForTests('en');
const fr = sForTests('fr');

describe('fastTrackUnavailableBanner', () => {
  // In the first row, cutting both anchors leaves two spaces before "or" and one after it; the
  // trim takes only the outer one, and the line break is added after the trim. In the last row the
  // anchor stays because a dot does not match a line break, yet its address is still found.
  it.each([
    [
      'two links: the first address, both removed',
      'Closed for stocktake. <a href="https://one.example/a">More</a> or <a href="https://two.example/b">here</a>',
      'Closed for stocktake.  or\n',
      'https://one.example/a',
    ],
    [
      'a tag in capitals: removed, not taken',
      'Closed. <A HREF="https://caps.example/x">More</A>',
      'Closed.\n',
      undefined,
    ],
    ['no link: nothing to open', '  Closed today.  ', 'Closed today.\n', undefined],
    ['a link across lines is not an anchor', '<a href="https://x.example/">a\nb</a>', '<a href="https://x.example/">a\nb</a>\n', 'https://x.example/'],
  ])('%s', (_name, en, text, url) => {
    const banner = fastTrackUnavailableBanner({ message: { en, fr: 'Fermé' } });
    expect(banner.text).toBe(text);
    expect(banner.url).toBe(url);
  });

  it('reads the English text, with the dates as ranges, and survives a date that does not read', () => {
    // English is read although French comes first in the object. The 3rd and 4th are neighbours
    // and share one month name, while the gap before the 9th starts a new range.
    expect(
      fastTrackUnavailableBanner({
        message: { fr: 'Fermé', en: 'Closed' },
        unavailableDates: ['2026-06-03', '2026-06-04', '2026-06-09'],
      }),
    ).toEqual({ text: 'Closed\n', dateRanges: '3rd, 4th June & 9th June' });
    expect(fastTrackUnavailableBanner({ message: { en: 'Closed' }, unavailableDates: ['soon'] }).dateRanges).toBe('');
    expect(fastTrackUnavailableBanner(undefined)).toEqual({ text: '\n', dateRanges: '' });
  });
});

describe('fastTrackTrackerText', () => {
  // Leaves `current_eta` out altogether when there is no ETA, so that row tests a missing key
  // rather than a zero.
  const order = (eta: number | undefined) =>
    Order.fromJson(
      testOrderJson({
        id: 'FT-77',
        fast_track: eta === undefined ? { status: 'ORDER_PLACED' } : { status: 'ORDER_PLACED', current_eta: eta },
      }),
    );

  // The limit is strictly above 1: an ETA of 2 gives the minutes message, while 1, 0 and a missing
  // one give the on-its-way message.
  it.each([
    [2, en.msgYourOrderIsMinutesAwaySeeWhere('2', 'FT-77')],
    [12, en.msgYourOrderIsMinutesAwaySeeWhere('12', 'FT-77')],
    [1, en.msgOrderXIsOnItsWaySeeWhere('FT-77')],
    [0, en.msgOrderXIsOnItsWaySeeWhere('FT-77')],
    [undefined, en.msgOrderXIsOnItsWaySeeWhere('FT-77')],
  ])('an ETA of %s', (eta, expected) => {
    expect(fastTrackTrackerText(en, order(eta))).toBe(expected);
  });

  it('follows the app language', () => {
    expect(fastTrackTrackerText(fr, order(5))).toBe(fr.msgYourOrderIsMinutesAwaySeeWhere('5', 'FT-77'));
  });
});
