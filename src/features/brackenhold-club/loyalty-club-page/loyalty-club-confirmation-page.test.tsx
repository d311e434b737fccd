// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BackendProvider } from '../../../access';
import { AppBloc } from '../../../access/app-bloc';
import type { Backend } from '../../../backend/backend';
import { buildBackend } from '../../../backend/testing/backend-test-kit';
import { sForTests } from '../../../l10n/s-for-tests';
import { SProvider } from '../../../l10n/s-provider';
import { Customer } from '../../../model/customer/customer';
import { AppRouter } from '../../../router/app-router';
import { Navigator, NavigatorView, pageRoute } from '../../../router/navigator';
import { BlocProvider } from '../../../utils/bloc';
import { ContentLinkServicesProvider } from '../../../kit/markdown/content-link-services';
import { createTestLinkServices } from '../../../kit/markdown/content-test-harness';
import { LoyaltyClubConfirmationPage } from './loyalty-club-confirmation-page';

/**
 * Backends built by the tests are collected here. The splice empties the list while handing them
 * to dispose, so a later test does not dispose of them again.
 */
const built: Backend[] = [];
afterEach(async () => {
  await Promise.all(built.splice(0).map((backend) => backend.dispose()));
});

/** The page on the account tab's navigator; the refresh ends when `finish` is called. */
async function open(afterRefresh: Customer, refresh: 'succeeds' | 'fails' = 'succeeds') {
  const { backend } = await buildBackend({}, built);
  let customer: Customer = { ...Customer.guest, id: 'C-1' };
  // The getter reads the variable on each access, so assigning a new customer later changes what
  // the page sees.
  vi.spyOn(backend.authRepository, 'currentCustomer', 'get').mockImplementation(() => customer);
  // Does nothing until the page asks for a refresh; the promise below then puts the real function
  // here.
  let finish: () => void = () => undefined;
  vi.spyOn(backend.authRepository, 'forceUpdateCustomer').mockImplementation(
    () =>
      new Promise<void>((resolve, reject) => {
        // The customer is swapped before the promise settles, in both outcomes, so the page finds
        // the new one when its loading ends.
        finish = () => {
          customer = afterRefresh;
          if (refresh === 'succeeds') resolve();
          else reject(new Error('offline'));
        };
      }),
  );
  // The confirmation page lies on top of the account page, which lets a test tell replacing a
  // route from pushing one.
  const navigator = new Navigator({
    initialRoutes: [
      pageRoute({ name: 'account-page', builder: () => <p>account</p> }),
      pageRoute({ name: 'loyalty-club-confirmation-page', builder: () => <LoyaltyClubConfirmationPage /> }),
    ],
    // The club page is opened by name, as on the app's navigators.
    onGenerateRoute: AppRouter.generateRoute,
  });
  render(
    <BackendProvider backend={backend}>
      <SProvider value={sForTests('en')}>
        <BlocProvider type={AppBloc} create={() => AppBloc.create(backend)}>
          <ContentLinkServicesProvider value={createTestLinkServices()}>
            <NavigatorView navigator={navigator} />
          </ContentLinkServicesProvider>
        </BlocProvider>
      </SProvider>
    </BackendProvider>,
  );
  // Lets the promise work started by mounting settle inside act before a test looks at the page.
  await act(() => Promise.resolve());
  return {
    navigator,
    backend,
    // Settling the promise is not enough: the page's catch and finally handlers run in later
    // microtasks. Waiting for a timer inside act lets them finish and React render the result.
    finish: async () => {
      finish();
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    },
  };
}

describe('LoyaltyClubConfirmationPage', () => {
  it('waits for the refresh, then lets a member continue to the club page', async () => {
    const { navigator, backend, finish } = await open({
      ...Customer.guest,
      id: 'C-1',
      loyaltyClubMember: true,
    });
    expect(screen.getByTestId('loyalty-club-confirmation-waiting')).toHaveTextContent(
      'Please wait for a moment...',
    );
    expect(backend.authRepository.forceUpdateCustomer).toHaveBeenCalledTimes(1);
    await finish();
    expect(screen.queryByTestId('loyalty-club-confirmation-waiting')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // Continue replaces the confirmation page, so the account page is directly below the club page
    // and going back does not return to the confirmation.
    expect(navigator.routes.map((route) => route.name)).toEqual(['account-page', 'loyalty-club-page']);
  });

  // Both outcomes must end alike, because the page decides by the customer's membership and not by
  // whether the refresh succeeded.
  it.each(['succeeds', 'fails'] as const)(
    'says it went wrong when the customer is still not a member (the refresh %s)',
    async (refresh) => {
      const { finish } = await open({ ...Customer.guest, id: 'C-1' }, refresh);
      await finish();
      // There is no space after the exclamation mark because the text content joins two
      // neighbouring elements, the bold word and the sentence.
      expect(screen.getByTestId('loyalty-club-confirmation-failed')).toHaveTextContent(
        'Oops!Something went wrong, please try again?',
      );
      expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    },
  );
});
