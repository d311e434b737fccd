import {
  ProCardRegistrationState,
  type ProCardRegistrationStateJson,
} from '../../../model/procard/pro-card-registration-state';
import { LoggingService } from '../../../utils/logging/logging-service';
import type { RestorableProperty } from '../../trade-registration';

export { noOpRestorationRegistry } from '../../trade-registration';

/** What the restorable draft needs of a PRO card flow's page controller. */
export interface RestorableProCardDraftHost {
  /** The draft the controller holds. */
  readonly regState: ProCardRegistrationState;
  /** Publishes its page state with only the draft replaced. */
  restoreRegState(draft: ProCardRegistrationState): void;
}

/** A PRO card flow's draft as a restorable value of its host page, saved as the draft's JSON. */
export class RestorableProCardRegistrationState implements RestorableProperty<
  ProCardRegistrationState,
  ProCardRegistrationStateJson
> {
  static readonly restorationId = 'state';

  constructor(private readonly _host: RestorableProCardDraftHost) {}

  createDefaultValue(): ProCardRegistrationState {
    return this._host.regState;
  }

  toPrimitives(value: ProCardRegistrationState): ProCardRegistrationStateJson {
    return ProCardRegistrationState.toJson(value);
  }

  /** A saved form that no longer reads gives the controller's draft (logged without its content). */
  fromPrimitives(data: unknown): ProCardRegistrationState {
    try {
      return ProCardRegistrationState.fromJson(data);
    } catch {
      LoggingService.log('procard-registration-restore-unreadable');
      return this._host.regState;
    }
  }

  /** A draft equal to the controller's changes nothing. */
  applyRestored(value: ProCardRegistrationState): void {
    if (!ProCardRegistrationState.equals(value, this._host.regState)) this._host.restoreRegState(value);
  }
}
