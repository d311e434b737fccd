/*
 * Exercises `WebConsentPlatform` from recorded answers to change events, through storage and back,
 * and its requests to show consent screens. A map-backed storage replaces the browser's, so
 * building a second platform on the same storage imitates a restart of the app.
 */
import { WebConsentPlatform, type ConsentChoiceStorage } from './web-consent-platform';

function memoryStorage(
  initial: Record<string, string> = {},
): ConsentChoiceStorage & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    // Real storage answers null for a missing key, whereas a map gives undefined.
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, value) => void data.set(key, value),
    removeItem: (key) => void data.delete(key),
  };
}

describe('WebConsentPlatform', () => {
  it('reports a change per category that changed, only for the categories listened to', () => {
    const platform = new WebConsentPlatform(memoryStorage());
    const events: unknown[] = [];
    platform.consentChanges(['C0002', 'C0004']).subscribe((event) => events.push(event));
    platform.recordChoices({ C0002: true, C0004: false, C0099: true });
    // C0002 is still true and sends nothing; only C0004, going from false to true, adds a third
    // event. C0099 changed in the first call but was not listened to.
    platform.recordChoices({ C0002: true, C0004: true });
    expect(events).toEqual([
      { categoryId: 'C0002', consentStatus: 1 },
      { categoryId: 'C0004', consentStatus: 0 },
      { categoryId: 'C0004', consentStatus: 1 },
    ]);
  });

  it('keeps the answers in storage, asks for the banner until there are some, and forgets them on clearing', async () => {
    const storage = memoryStorage();
    const platform = new WebConsentPlatform(storage);
    expect(await platform.shouldShowBanner()).toBe(true);
    platform.recordChoices({ C0002: false });

    const restarted = new WebConsentPlatform(storage);
    expect(restarted.choices.get('C0002')).toBe(false);
    // A refusal is an answer too: the banner depends on whether any choice is recorded, not on its
    // value.
    expect(await restarted.shouldShowBanner()).toBe(false);

    restarted.clearOTSDKData();
    // Clearing removes the storage key itself instead of leaving an empty object behind.
    expect(storage.data.size).toBe(0);
    expect(await new WebConsentPlatform(storage).shouldShowBanner()).toBe(true);
  });

  // One value fails to parse, one is an array instead of a record, and one holds a number where a
  // boolean is required.
  it.each([['not json'], ['["C0002"]'], ['{"C0002": 1}']])(
    'starts empty from a stored value %s',
    (stored) => {
      expect(new WebConsentPlatform(memoryStorage({ 'consent-choices': stored })).choices.size).toBe(0);
    },
  );

  it('asks the app to show the banner or the preference centre, and remembers its start', async () => {
    const platform = new WebConsentPlatform(undefined);
    const asked: string[] = [];
    // Subscribes before the requests are made, because the subject behind them does not replay.
    platform.presentationRequests.subscribe((what) => asked.push(what));
    await platform.startSDK('cdn.example.test', 'id', 'fr', { countryCode: 'FR' });
    platform.showBannerUI();
    platform.showPreferenceCenterUI();
    expect(asked).toEqual(['banner', 'preferenceCenter']);
    expect(platform.started).toEqual({ languageCode: 'fr', countryCode: 'FR' });
  });
});
