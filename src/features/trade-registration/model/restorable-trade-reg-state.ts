import { TradeRegState, type TradeRegStateJson } from '../../../model/trade-registration/trade-reg-state';
import { LoggingService } from '../../../utils/logging/logging-service';

/** What the restorable draft needs of the wizard's page controller. */
export interface RestorableDraftHost {
  /** The draft the controller holds. */
  readonly regState: TradeRegState;
  /** Publishes a page state with this draft, without persisting it or logging analytics. */
  restoreRegState(draft: TradeRegState): void;
}

/** A value the platform's screen-state restoration saves and brings back. */
export interface RestorableProperty<T, P> {
  createDefaultValue(): T;
  toPrimitives(value: T): P;
  fromPrimitives(data: unknown): T;
  /** Called with a restored value. */
  applyRestored(value: T): void;
}

/** Where a screen registers its restorable values under their ids. */
export interface RestorationRegistry {
  register<T, P>(restorationId: string, property: RestorableProperty<T, P>): void;
}

/** The browser has no screen-state restoration: registering keeps nothing. */
export const noOpRestorationRegistry: RestorationRegistry = {
  register: () => undefined,
};

/** The wizard's draft as a restorable value of its host screen, saved as the draft's JSON. */
export class RestorableTradeRegState implements RestorableProperty<TradeRegState, TradeRegStateJson> {
  static readonly restorationId = 'state';

  constructor(private readonly _host: RestorableDraftHost) {}

  createDefaultValue(): TradeRegState {
    return this._host.regState;
  }

  toPrimitives(value: TradeRegState): TradeRegStateJson {
    return TradeRegState.toJson(value);
  }

  /** A saved form that no longer reads gives the controller's draft (logged without its content). */
  fromPrimitives(data: unknown): TradeRegState {
    try {
      return TradeRegState.fromJson(data);
    } catch {
      LoggingService.log('trade-registration-restore-unreadable');
      return this._host.regState;
    }
  }

  applyRestored(value: TradeRegState): void {
    if (value !== this._host.regState) this._host.restoreRegState(value);
  }
}
