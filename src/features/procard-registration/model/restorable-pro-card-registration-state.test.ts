/*
 * Takes a draft through its JSON form and back, and checks that the adapter calls its host only
 * for a draft that differs. The host is a plain object whose callback collects drafts in an array,
 * so no page controller is involved. A second test resolves page titles against the English texts.
 */
import { ProCardRegFlowPage } from '../../../model/procard/pro-card-reg-flow-page';
import { ProCardRegistrationState } from '../../../model/procard/pro-card-registration-state';
import { sForTests } from '../../../l10n/s-for-tests';
import { pageTitle, pageTitleProcardZero } from './pro-card-page-titles';
import { RestorableProCardRegistrationState } from './restorable-pro-card-registration-state';

describe('RestorableProCardRegistrationState', () => {
  it('saves the draft as JSON, reads it back, and restores only a different draft', () => {
    const current = ProCardRegistrationState.create({ id: 3 });
    const restored: ProCardRegistrationState[] = [];
    const adapter = new RestorableProCardRegistrationState({
      regState: current,
      restoreRegState: (d) => restored.push(d),
    });
    expect(adapter.createDefaultValue()).toBe(current);
    const back = adapter.fromPrimitives(JSON.parse(JSON.stringify(adapter.toPrimitives(current))));
    expect(back).toEqual(current);
    adapter.applyRestored(back);
    // The draft read back is a new object with equal content, so the comparison by value skips the
    // host.
    expect(restored).toEqual([]);
    const moved = ProCardRegistrationState.copyWith(current, { page: ProCardRegFlowPage.bankDetails });
    adapter.applyRestored(moved);
    expect(restored).toEqual([moved]);
    // Unreadable input yields the host's own draft object, hence toBe instead of toEqual.
    expect(adapter.fromPrimitives({ page: 'summary' })).toBe(current);
  });

  it('titles every page of both flows', () => {
    const en = sForTests('en');
    expect(pageTitle.dnbResults(en)).toBe(pageTitle.companyDetails(en));
    expect(pageTitle.bankDetails(en)).toBe(en.bankDetails);
    expect(pageTitleProcardZero.confirmation(en)).toBe(en.confirmDetails);
  });
});
