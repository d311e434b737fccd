import type { Bloc, BlocType } from './bloc';

// One live controller per type, for the whole app.
const _blocInstances = new Map<BlocType<Bloc>, Bloc>();

export interface RegisterOptions {
  /** Call `init` on the controller (not awaited). Default true; false for one initialised already. */
  readonly shouldInit?: boolean;
}

/**
 * Shares page controllers by type, for instance between the tabs of one page: the page registers
 * them when it starts and disposes them by type when it goes.
 */
export class BlocRegister {
  /**
   * Keeps `bloc` under `type`. When one is registered already, nothing happens: `bloc` is neither
   * initialised nor kept, and its caller stays responsible for it.
   */
  static register<T extends Bloc>(
    type: BlocType<T>,
    bloc: T,
    { shouldInit = true }: RegisterOptions = {},
  ): void {
    if (_blocInstances.has(type)) return;
    if (shouldInit) void bloc.init();
    _blocInstances.set(type, bloc);
  }

  static get<T extends Bloc>(type: BlocType<T>): T | undefined {
    // `register` keeps only a `T` under `T`.
    return _blocInstances.get(type) as T | undefined;
  }

  /** Disposes (not awaited) and forgets the controller of `type`, if one is registered. */
  static dispose<T extends Bloc>(type: BlocType<T>): void {
    const bloc = _blocInstances.get(type);
    if (bloc === undefined) return;
    _blocInstances.delete(type);
    void bloc.dispose();
  }
}
