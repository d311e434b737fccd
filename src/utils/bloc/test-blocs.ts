import { BlocWithState } from './bloc-with-state';

export interface Counter {
  readonly count: number;
}

/** A controller for the framework's tests: logs its life to `log` and publishes what it is given. */
export class CounterBloc extends BlocWithState<Counter> {
  constructor(
    readonly log: string[] = [],
    initial: Counter = { count: 0 },
  ) {
    super(initial);
  }

  override init(): void {
    this.log.push('init');
  }

  publish(state: Counter): void {
    this.emit(state);
  }

  override dispose(): void {
    this.log.push('dispose');
    super.dispose();
  }
}

export class OtherBloc extends CounterBloc {}
