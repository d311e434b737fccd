/** One call of an SDK adapter as a recording implementation kept it. */
export interface RecordedCall<M extends string = string> {
  readonly method: M;
  readonly args: readonly unknown[];
}

export interface CallLogOptions {
  /** Prefix of console lines, such as "product-analytics". */
  readonly label: string;
  /** Print each call (its method and, where given, an event name) at debug level. */
  readonly echoToConsole?: boolean;
  /** How many calls are kept; the oldest go first. */
  readonly capacity?: number;
}

/**
 * What a recording SDK adapter keeps: its latest calls, in order. Nothing leaves the device. A test
 * can make a method fail (synchronously or with a rejected promise) to show that callers survive it.
 */
export class CallLog<M extends string> {
  private readonly _calls: RecordedCall<M>[] = [];
  private readonly _failing = new Map<M, 'throw' | 'reject'>();
  private readonly _label: string;
  private readonly _echo: boolean;
  private readonly _capacity: number;

  constructor({ label, echoToConsole = false, capacity = 200 }: CallLogOptions) {
    this._label = label;
    this._echo = echoToConsole;
    this._capacity = Math.max(1, capacity);
  }

  get calls(): readonly RecordedCall<M>[] {
    return [...this._calls];
  }

  /** The arguments of every kept call of `method`, in order. */
  argsOf(method: M): readonly (readonly unknown[])[] {
    return this._calls.filter((call) => call.method === method).map((call) => call.args);
  }

  /** Keeps the call; fails instead (recording nothing) when the method was told to fail. */
  record(method: M, args: readonly unknown[], echoDetail?: string): Promise<void> {
    const failure = this._failing.get(method);
    if (failure === 'throw') throw new Error(`${this._label}: ${method} failed`);
    if (failure === 'reject') return Promise.reject(new Error(`${this._label}: ${method} failed`));
    this._calls.push({ method, args });
    if (this._calls.length > this._capacity) this._calls.splice(0, this._calls.length - this._capacity);
    // Only the method and an event or screen name: never parameters, ids or keys.
    if (this._echo)
      console.debug(`[${this._label}] ${method}${echoDetail === undefined ? '' : ` ${echoDetail}`}`);
    return Promise.resolve();
  }

  /** Makes every later call of `method` fail, by throwing at once or with a rejected promise. */
  fail(method: M, how: 'throw' | 'reject' = 'reject'): void {
    this._failing.set(method, how);
  }

  /** Lets `method` succeed again. */
  heal(method: M): void {
    this._failing.delete(method);
  }

  clear(): void {
    this._calls.length = 0;
  }
}
