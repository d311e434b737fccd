/*
 * Checks that the register keeps one controller per exact class, and when it calls `init` and
 * `dispose`.
 */
import { BlocRegister } from './bloc-register';
import { CounterBloc, OtherBloc } from './test-blocs';

describe('BlocRegister', () => {
  // The register's map is shared by the whole module, so a controller left in it would block the
  // next test's `register`.
  afterEach(() => {
    BlocRegister.dispose(CounterBloc);
    BlocRegister.dispose(OtherBloc);
  });

  it('keeps the first controller of a type; the second is neither initialised nor kept', () => {
    const first = new CounterBloc();
    const second = new CounterBloc();
    BlocRegister.register(CounterBloc, first);
    BlocRegister.register(CounterBloc, second);

    expect(BlocRegister.get(CounterBloc)).toBe(first);
    expect(first.log).toEqual(['init']);
    expect(second.log).toEqual([]);
  });

  it('initialises only when asked, keys by the exact type, and disposes and forgets by type', () => {
    const taken = new OtherBloc();
    BlocRegister.register(OtherBloc, taken, { shouldInit: false });
    // Unlike a provider lookup, a subclass isn't found under its base class here.
    expect(BlocRegister.get(CounterBloc)).toBeUndefined();

    BlocRegister.dispose(CounterBloc);
    BlocRegister.dispose(OtherBloc);
    // The first call removed the entry, so this one does nothing and `dispose` is logged once.
    BlocRegister.dispose(OtherBloc);

    expect(taken.log).toEqual(['dispose']);
    expect(BlocRegister.get(OtherBloc)).toBeUndefined();
  });
});
