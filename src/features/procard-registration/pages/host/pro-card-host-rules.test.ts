/*
 * Pins the pure rules behind the host pages as tables: what a back request leads to, when the
 * close button shows, and which reactions controller events give. The back tests hand in a fake
 * controller callback that records its calls, so a row checks the outcome and also whether the
 * controller was asked. The event tests turn each reaction into a short string through one helper,
 * so a flow's events are compared as a single ordered list.
 */
import { describe, expect, it } from 'vitest';
import { sForTests } from '../../../../l10n/s-for-tests';
import { ProCardZeroLimitRegFlowPage } from '../../../../model/procard/pro-card-reg-flow-page';
import { ProCardRegistrationPageEvent } from '../../bloc/pro-card-page-bloc-state';
import { ProCardZeroLimitRegistrationPageEvent } from '../../bloc/pro-card-zero-limit-page-bloc-state';
import {
  creditHostBack,
  creditHostReaction,
  showsCloseButton,
  zeroLimitHostBack,
  zeroLimitHostReaction,
  type HostReaction,
} from './pro-card-host-rules';

const en = sForTests('en');
const P = ProCardZeroLimitRegFlowPage;

/**
 * A reaction's message is a function of the texts, so it is resolved with the English texts before
 * comparing. A failed signing gives 'popTop: Contract signing failed', while a cancelled one
 * carries no message and gives just 'popTop'. The isZeroLimit flag is printed for 'thanks' alone.
 */
function shown(reaction: HostReaction): string {
  const message = 'message' in reaction && reaction.message !== undefined ? `: ${reaction.message(en)}` : '';
  const extra = reaction.kind === 'thanks' ? ` zero=${String(reaction.isZeroLimit)}` : '';
  return `${reaction.kind}${extra}${message}`;
}

describe('host back', () => {
  it.each([
    { isLoading: true, hasLocalHistory: false, first: true, credit: 'ignore', asked: false },
    { isLoading: false, hasLocalHistory: true, first: true, credit: 'popLocal', asked: false },
    { isLoading: false, hasLocalHistory: false, first: true, credit: 'close', asked: true },
    { isLoading: false, hasLocalHistory: false, first: false, credit: 'stay', asked: true },
  ])('credit flow: loading $isLoading, history $hasLocalHistory, first page $first → $credit', (c) => {
    const asked: boolean[] = [];
    // The comma expression records the call, then returns the row's `first`. True means there is
    // no page before, so the third row closes and the fourth stays. In the first two rows the
    // callback must not run, because asking also moves the controller back.
    const outcome = creditHostBack(c, () => (asked.push(true), c.first));
    expect(outcome).toBe(c.credit);
    expect(asked.length > 0).toBe(c.asked);
  });

  it.each([
    { page: P.termsAgreement, isLoading: false, answer: false, outcome: 'close', asked: false },
    { page: P.companyDetails, isLoading: true, answer: true, outcome: 'ignore', asked: false },
    { page: P.companyDetails, isLoading: false, answer: false, outcome: 'stay', asked: true },
    { page: P.primaryAccountHolder, isLoading: false, answer: true, outcome: 'close', asked: true },
  ])('zero-limit flow on $page, loading $isLoading → $outcome, passing the skip flag', (c) => {
    const flags: boolean[] = [];
    const outcome = zeroLimitHostBack(
      { isLoading: c.isLoading, hasLocalHistory: false, page: c.page, skipCompanyStep: true },
      (skip) => (flags.push(skip), c.answer),
    );
    expect(outcome).toBe(c.outcome);
    // The list [true] proves one call that received skipCompanyStep; an empty list proves that
    // loading or the terms page settled the outcome before the controller was asked.
    expect(flags).toEqual(c.asked ? [true] : []);
  });

  it('shows the close button only until the confirmation was reached', () => {
    expect(showsCloseButton({ confirmationReached: false })).toBe(true);
    expect(showsCloseButton({ confirmationReached: true })).toBe(false);
  });
});

describe('host event reactions', () => {
  it('credit flow', () => {
    const E = ProCardRegistrationPageEvent;
    // The order counts here: each event is matched with the string at the same position below.
    expect(
      [
        E.of('TwikeyProcessFailedEvent'),
        E.of('TwikeyProcessCanceledEvent'),
        E.of('MandateUrlReceivedEvent'),
        E.of('ContractUrlReceivedEvent'),
        E.of('ProCardRegistrationSavedEvent'),
        E.of('ProCardSubmissionSuccessEvent'),
        E.failure((s) => s.msgSomethingWentWrong),
        E.pageError((s) => s.msgCheckYourInternetConnection),
        E.of('MandateUrlSignedEvent'),
      ].map((event) => shown(creditHostReaction(event))),
    ).toEqual([
      'popTop: Contract signing failed',
      'popTop',
      'openSigning',
      'openSigning',
      'progressSaved',
      'thanks zero=false',
      'error: Something went wrong',
      'error: Please check your internet connection',
      'none',
    ]);
  });

  it('zero-limit flow', () => {
    const E = ProCardZeroLimitRegistrationPageEvent;
    expect(
      [
        E.saved,
        E.success,
        E.failure((s) => s.msgSomethingWentWrong),
        E.pageError((s) => s.msgCheckYourInternetConnection),
      ].map((event) => shown(zeroLimitHostReaction(event))),
    ).toEqual([
      'progressSaved',
      'thanks zero=true',
      'error: Something went wrong',
      'error: Please check your internet connection',
    ]);
  });
});
