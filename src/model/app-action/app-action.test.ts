import { ActionType, AppAction } from './app-action';

describe('AppAction JSON', () => {
  it('reads a product action with every other field at its default and writes all six keys back', () => {
    const action = AppAction.fromJson({ action: 'product', destination: '12345' });
    expect(action).toEqual({ ...AppAction.empty, action: ActionType.product, destination: '12345' });
    expect(AppAction.toJson(action)).toEqual({
      title: '',
      image_url: '',
      action: 'product',
      destination: '12345',
      guest_only: false,
      index: 0,
    });
  });

  it.each([
    ['an unknown action', { action: 'teleport' }, { action: ActionType.none }],
    ['a null action', { action: null }, { action: ActionType.none }],
    ['the empty action text', { action: '' }, { action: ActionType.none }],
    ['index 2.9', { index: 2.9 }, { index: 2 }],
    ['index -1.5', { index: -1.5 }, { index: -1 }],
    [
      'nulls everywhere',
      { title: null, image_url: null, destination: null, guest_only: null, index: null },
      {},
    ],
    ['unknown keys', { colour: 'red', title: 'T' }, { title: 'T' }],
  ] as const)('%s', (_name, json, expected) => {
    expect(AppAction.fromJson(json)).toEqual({ ...AppAction.empty, ...expected });
  });

  it.each([
    ['a number as title', { title: 3 }],
    ['a number as action', { action: 1 }],
    ['a text as guest_only', { guest_only: 'true' }],
    ['a text as index', { index: '2' }],
    ['not an object', 'route'],
    ['null', null],
  ] as const)('fails the whole read for %s', (_name, json) => {
    expect(() => AppAction.fromJson(json)).toThrow();
    expect(AppAction.tryFromJson(json)).toBeUndefined();
  });

  it('round-trips every member through its JSON text', () => {
    for (const type of Object.values(ActionType)) {
      const action: AppAction = {
        title: 'T',
        imageUrl: 'https://cdn.test/i.jpg',
        action: type,
        destination: 'd',
        guestOnly: true,
        index: 7,
      };
      const back = AppAction.fromJson(AppAction.toJson(action));
      expect(AppAction.equals(back, action)).toBe(true);
    }
  });

  it('compares by value over all six fields', () => {
    const a = AppAction.fromJson({ action: 'query', destination: 'saw' });
    expect(AppAction.equals(a, { ...a })).toBe(true);
    expect(AppAction.equals(a, { ...a, index: 1 })).toBe(false);
  });
});

describe('guestFiltered', () => {
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, true],
    [false, false, true],
  ])('guestOnly %s, guest %s: %s', (guestOnly, isGuest, expected) => {
    const test = AppAction.guestFiltered(() => isGuest);
    expect(test({ ...AppAction.empty, guestOnly })).toBe(expected);
  });
});
