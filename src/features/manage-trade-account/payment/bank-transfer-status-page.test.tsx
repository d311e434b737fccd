// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackendProvider } from '../../../access';
import type { BankTransferDetails } from '../../../backend/api/services/trade-account/model/bank-transfer-details';
import { HttpServiceException } from '../../../backend/api/service-exception';
import type { Backend } from '../../../backend/backend';
import { buildBackend } from '../../../backend/testing/backend-test-kit';
import { pageRoute } from '../../../router/navigator';
import { captureLogs, renderOnNavigator, settle } from '../../../kit/markdown/content-test-harness';
import { BankTransferWebViewPage } from './bank-transfer-routes';
import { BankTransferStatusPageScreen } from './bank-transfer-status-page';

/**
 * The list is handed to buildBackend; splice(0) empties it as the backends are disposed, so none
 * is carried into the next test.
 */
const built: Backend[] = [];
afterEach(async () => {
  await Promise.all(built.splice(0).map((backend) => backend.dispose()));
});

/**
 * Outcome 0 leads to the receipt; the decline tests spread this object and set outcome 2. Months
 * count from 0 in Date, so the 2 is March and the row reads 05/03/2024.
 */
const paid: BankTransferDetails = {
  amount: 100,
  amountFormatted: '£100.00',
  date: new Date(2024, 2, 5, 10, 15),
  reference: 'BH-PL-1',
  description: 'Trade account payment',
  payee: 'Brackenhold Trade Ltd',
  sortCode: '20-00-00',
  accountNumber: '55779911',
  outcome: 0,
};

/**
 * Opens the status page above a first page, with the given result as the answer to its request.
 * The result is stubbed before the page is pushed, because the page asks as soon as its effect
 * runs. The link call is only spied on, so a test that presses "Try again" has to supply its
 * answer.
 */
async function open(result: () => Promise<BankTransferDetails>) {
  const { backend } = await buildBackend({}, built);
  const getResult = vi
    .spyOn(backend.tradeRegRepository, 'getBankTransferPaymentResult')
    .mockImplementation(result);
  const createLink = vi.spyOn(backend.tradeRegRepository, 'createBankTransferPaymentLink');
  const view = renderOnNavigator(<p>first page</p>, {
    wrap: (tree) => <BackendProvider backend={backend}>{tree}</BackendProvider>,
  });
  void view.navigator.push(
    pageRoute({
      name: 'status',
      builder: () => <BankTransferStatusPageScreen id="PL-1" paymentRoute={BankTransferWebViewPage.route} />,
    }),
  );
  await settle();
  // A function, so that each call reads the heading as it is at that moment.
  const title = () => screen.getByTestId('bank-transfer-status-page').querySelector('h1')?.textContent;
  return { ...view, getResult, createLink, title };
}

describe('the bank-transfer status page', () => {
  it('shows the receipt of a paid transfer, from one request, and closes on "Back to account"', async () => {
    const { getResult, title, routeNames } = await open(() => Promise.resolve(paid));
    await settle();
    expect(title()).toBe('Payment complete');
    // The pattern collects the rows in document order, so the comparison checks their order as
    // well as label and value.
    const rows = screen.getAllByTestId(/^payment-information-/).map((row) => row.textContent);
    expect(rows).toEqual([
      'Amount£100.00',
      'Date05/03/2024',
      'ReferenceBH-PL-1',
      'DescriptionTrade account payment',
      'PayeeBrackenhold Trade Ltd',
      'Sort code20-00-00',
      'Account number55779911',
    ]);
    expect(getResult).toHaveBeenCalledExactlyOnceWith('PL-1');
    fireEvent.click(screen.getByTestId('bank-transfer-back-to-account'));
    await settle();
    // Only the first page is left, which shows that the button popped the status route.
    expect(routeNames()).toEqual(['page']);
  });

  it.each([
    ['with the bank’s text, as plain text', '<b>Refused</b> by **your bank**', true],
    ['without it', undefined, false],
  ])('shows a decline %s', async (_, error, shown) => {
    // Without a bank text the key is left out altogether, not set to undefined.
    const details: BankTransferDetails =
      error === undefined ? { ...paid, outcome: 2 } : { ...paid, outcome: 2, error };
    const { title } = await open(() => Promise.resolve(details));
    await settle();
    expect(title()).toBe('Payment declined');
    const page = within(screen.getByTestId('payment-failure-page'));
    expect(page.getByText('Your payment was declined')).toBeTruthy();
    expect(page.queryByText(/There was a problem taking the payment/) !== null).toBe(shown);
    const bankError = page.queryByTestId('bank-transfer-bank-error');
    // When the text is absent the query gives null, so the optional chain yields undefined and
    // equals the missing error. One assertion thus serves both rows.
    expect(bankError?.textContent).toBe(error);
    // Finding no b element shows that the tags were rendered as characters, not as markup.
    expect(bankError?.querySelector('b')).toBeFalsy();
  });

  it('shows the error and logs it when the details cannot be read', async () => {
    // Capturing starts before the page opens, since the failure is logged while the request
    // settles.
    const logs = captureLogs();
    const { title } = await open(() => Promise.reject(new HttpServiceException(404, 'Transfer not found.')));
    await settle();
    logs.stop();
    expect(title()).toBe('Error');
    expect(screen.getByTestId('bank-transfer-status-error').textContent).toContain('Transfer not found.');
    expect(logs.records.map((record) => record.message)).toContain('bank-transfer-status-page');
  });

  it('retries with the declined amount; a link that cannot be made is said and the button works again', async () => {
    // The amount is 80 instead of the fixture's 100, so the later assertion shows that the retry
    // takes it from the declined transfer.
    const { createLink, routeNames } = await open(() => Promise.resolve({ ...paid, amount: 80, outcome: 2 }));
    await settle();
    // Filled with the promise's reject function once the link is requested. Until the test calls
    // it the request stays pending, which leaves time to look at the disabled button.
    let fail: (error: Error) => void = () => undefined;
    createLink.mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
    const button = screen.getByTestId('bank-transfer-try-again') as HTMLButtonElement;
    fireEvent.click(button);
    await settle();
    expect(button.disabled).toBe(true);
    // The spinner has replaced the label, so the button holds no text.
    expect(button.textContent).toBe('');
    fail(new Error('The payment service is unavailable.'));
    await settle();
    // Checked before the second click, because the matcher counts all calls so far.
    expect(createLink).toHaveBeenCalledExactlyOnceWith(80);
    expect(screen.getByTestId('bank-transfer-retry-error').textContent).toBe(
      'The payment service is unavailable.',
    );
    expect(button.disabled).toBe(false);
    expect(button.textContent).toBe('Try again');

    createLink.mockResolvedValueOnce({ url: 'https://pay.example.test/pay/PL-2', id: 'PL-2' });
    fireEvent.click(button);
    await settle();
    await settle();
    // The payment route carries no name, hence the undefined. Two entries, not three, show that it
    // replaced the status page and was not stacked on it.
    expect(routeNames()).toEqual(['page', undefined]);
    expect(screen.queryByTestId('bank-transfer-status-page')).toBeNull();
  });
});
