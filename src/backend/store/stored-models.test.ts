/*
 * Takes stored models through the steps a saved session goes through: model to JSON, secrets split
 * off, the rest to file text, secrets merged back, then read again. The cases check that secret
 * values stay out of the file part, and that a model which no longer reads comes back as undefined
 * with its failing paths logged, instead of throwing.
 */
import { Trolley } from '../../model/trolley/trolley';
import { LoggingService } from '../../utils/logging/logging-service';
import { AppState } from './app-state';
import { withoutSecrets } from './session-secrets';
import { readStoredTrolley, storedTrolleyJson } from './stored-models';

const trolley = Trolley.fromJson({
  id: 'T-1',
  session_id: 'install_7d3e1b2a-4c5d-4e6f-8a9b',
  status: 1,
  session_token: 'trolley-secret',
  lines: [{ id: 3, product_code: '10021', quantity: 2, channel: 2 }],
});

describe('the stored trolley', () => {
  it('goes through the session document and back unchanged, its token kept out of the file', () => {
    const state = AppState.fromJson({ installation_id: 'i' });
    state.trolley = storedTrolleyJson(trolley);
    // Going through text drops undefined values and copies the rest, so the second state shares no
    // objects with the first.
    const document = JSON.parse(JSON.stringify(state.toJson())) as Record<string, unknown>;
    const reread = AppState.fromJson(document);
    // If the trolley did not read, the fallback is the empty one, which differs from the one with
    // a line, so the check fails instead of comparing undefined.
    expect(Trolley.equals(readStoredTrolley(reread.trolley) ?? Trolley.empty, trolley)).toBe(true);
    expect(JSON.stringify(withoutSecrets(state.toJson()))).not.toContain('trolley-secret');
  });

  it('is dropped, and logged without its content, when it no longer reads', () => {
    const log = vi.spyOn(LoggingService, 'log').mockImplementation(() => undefined);
    // Channel 9 is the value that fails; the issue path lines, 0, channel is joined with dots into
    // the logged message.
    const broken = {
      ...storedTrolleyJson(trolley),
      lines: [{ id: 3, product_code: 'p', quantity: 1, channel: 9 }],
    };
    expect(readStoredTrolley(broken)).toBeUndefined();
    expect(log).toHaveBeenCalledWith('app-state-trolley-unreadable', expect.any(Error));
    const error = log.mock.calls[0]?.[1] as Error;
    expect(error.message).toBe('Unreadable at lines.0.channel');
    expect(readStoredTrolley(undefined)).toBeUndefined();
    log.mockRestore();
  });
});

describe('the stored PRO card drafts', () => {
  it('keep their IBANs out of the file, and drop a draft that no longer reads', async () => {
    const { secretsOf, withoutSecrets, withSecrets } = await import('./session-secrets');
    const { readStoredProCardRegistration } = await import('./stored-models');
    const draft = { page: 'bankDetails', bank_details: { type: 'Business', iban: 'NL91ABNA0417164300' } };
    // One draft under both keys fills two separate slots, so secretsOf returns two IBAN entries;
    // the draft has no account holder name, so those slots are skipped.
    const document = { procard_registration: draft, procard_zero_limit_registration: draft };
    const file = withoutSecrets(document);
    expect(JSON.stringify(file)).not.toContain('NL91');
    // Removing the IBAN leaves the bank_details object in the file, and withSecrets needs that
    // object, as it puts a nested secret only into a parent that exists.
    const back = withSecrets(file, secretsOf(document));
    expect(
      readStoredProCardRegistration(back.procard_zero_limit_registration as never)?.bankDetails.iban,
    ).toBe('NL91ABNA0417164300');
    expect(readStoredProCardRegistration({ page: 'summary' })).toBeUndefined();
  });
});

describe('the stored trade application draft', () => {
  it('reads the empty draft, through the secure store and back, as the shared empty draft', async () => {
    const { secretsOf, withoutSecrets, withSecrets } = await import('./session-secrets');
    const { TradeRegState, tradeRegStateSchema } = await import(
      '../../model/trade-registration/trade-reg-state'
    );
    const { readStoredTradeRegistration, storedTradeRegistrationJson } = await import('./stored-models');
    const state = AppState.fromJson({ installation_id: 'i' });
    state.tradeRegistration = TradeRegState.empty;
    const document = state.toJson();
    const file = JSON.parse(JSON.stringify(withoutSecrets(document))) as Record<string, unknown>;
    const restored = AppState.fromJson(withSecrets(file as never, secretsOf(document)));
    // Checks identity, not just equal content: the stored JSON matches the empty draft once empty
    // secrets are set aside, so the shared object is returned without running the schema.
    expect(restored.tradeRegistration).toBe(TradeRegState.empty);
    // The same draft as the full reading gives.
    const json = storedTradeRegistrationJson(TradeRegState.empty);
    expect(tradeRegStateSchema().parse(json)).toEqual(TradeRegState.empty);
    // Without the secure store's values (lost, or never written) it is still the empty draft.
    expect(AppState.fromJson(file).tradeRegistration).toBe(TradeRegState.empty);
    // One field away from empty is a draft of its own, kept: a secret one too.
    const started = readStoredTradeRegistration({ ...json, page: 'companyDetails', buyer_name: 'Ann' });
    expect(started).not.toBe(TradeRegState.empty);
    expect(started?.buyerName).toBe('Ann');
    // A filled date of birth is not set aside before the comparison with the empty draft, so this
    // one differs and goes through the schema.
    const born = readStoredTradeRegistration({
      ...json,
      primary_owner_details: { title: '', first: '', last: '', date_of_birth: '1980-02-01' },
    });
    expect(born?.primaryOwnerDetails.dateOfBirth).toBe('1980-02-01');
    // An address missing a line still does not read.
    vi.spyOn(LoggingService, 'log').mockImplementation(() => undefined);
    // The spread replaces the whole company_address, leaving address1 as its single line, so the
    // schema rejects it.
    expect(readStoredTradeRegistration({ ...json, company_address: { address1: '' } })).toBeUndefined();
    vi.restoreAllMocks();
  });
});
