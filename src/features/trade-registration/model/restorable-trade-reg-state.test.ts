/*
 * Checks how the wizard's draft is saved and brought back through its restorable property. A small
 * host stands in for the page controller: it holds one draft and records each draft handed to it.
 * Captured logs show what is reported when saved data cannot be read.
 */
import { captureLogs } from '../../../backend/api/testing/api-test-kit';
import { TradeRegPage } from '../../../model/trade-registration/trade-reg-page';
import { TradeRegState } from '../../../model/trade-registration/trade-reg-state';
import {
  RestorableTradeRegState,
  noOpRestorationRegistry,
  type RestorableDraftHost,
} from './restorable-trade-reg-state';

const logs = captureLogs();

/**
 * `restored` stays empty until the property calls back, so its content shows both whether and with
 * what the host was called.
 */
function host(regState: TradeRegState) {
  const restored: TradeRegState[] = [];
  const h: RestorableDraftHost = { regState, restoreRegState: (draft) => restored.push(draft) };
  return { h, restored };
}

describe('RestorableTradeRegState', () => {
  const draft = TradeRegState.copyWith(TradeRegState.empty, {
    page: TradeRegPage.bankDetails,
    bankName: 'Bank',
  });

  it('defaults to the controller’s draft and saves it as its JSON', () => {
    const { h } = host(draft);
    const property = new RestorableTradeRegState(h);
    expect(property.createDefaultValue()).toBe(draft);
    const saved = property.toPrimitives(draft);
    expect(saved).toEqual(TradeRegState.toJson(draft));
    // The trip through JSON text proves that the saved form holds nothing that text would lose.
    expect(property.fromPrimitives(JSON.parse(JSON.stringify(saved)))).toEqual(draft);
    noOpRestorationRegistry.register(RestorableTradeRegState.restorationId, property);
  });

  it('hands a restored draft to the controller unless it is the draft it holds', () => {
    const { h, restored } = host(draft);
    const property = new RestorableTradeRegState(h);
    // This is the very object the host holds, so it must not be handed back.
    property.applyRestored(draft);
    // Equal in content but a new object: the comparison is by identity, so this one does reach the
    // host.
    const other = property.fromPrimitives(property.toPrimitives(draft));
    property.applyRestored(other);
    expect(restored).toEqual([other]);
    expect(restored[0]).toBe(other);
  });

  it('keeps the controller’s draft when the saved form no longer reads', () => {
    const { h } = host(draft);
    // The unreadable form carries a bank name, and the next check pins the log message to a fixed
    // text without it.
    expect(new RestorableTradeRegState(h).fromPrimitives({ page: 'gone', bank_name: 'secret' })).toBe(draft);
    expect(logs.map((r) => r.message)).toEqual(['trade-registration-restore-unreadable']);
  });
});
