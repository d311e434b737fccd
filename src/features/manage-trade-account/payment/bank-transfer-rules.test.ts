/*
 * Runs the pure payment rules against tables of inputs and expected results, with no page or web
 * view behind them. The first part covers what is said under the amount field and how typed text
 * becomes a number. The rest follows a payment link: the address that is loaded, the decision on a
 * navigation and the title taken from the document. Rows sit on the edges between branches, such
 * as a balance paid off exactly.
 */
import { describe, expect, it } from 'vitest';
import {
  bankTransferPageAddress,
  bankTransferPageTitle,
  decideBankTransferNavigation,
  parseOtherAmount,
  paymentAmountMessages,
  PaymentOption,
  type PaymentAmountMessage,
} from './bank-transfer-rules';

describe('the amount messages', () => {
  // With 4750 left to spend, paying 300 on a balance of 250 leaves -50, and subtracting that gives
  // 4750 + 50 = 4800 of credit. The balance option ignores the other amount, so its 300 yields no
  // message.
  it.each<[string, PaymentOption, number, number, readonly PaymentAmountMessage[]]>([
    ['other 100 of 250', PaymentOption.other, 250, 100, [{ kind: 'remainingBalance', amount: 150 }]],
    ['other 250 of 250', PaymentOption.other, 250, 250, [{ kind: 'remainingBalance', amount: 0 }]],
    [
      'other 300 of 250',
      PaymentOption.other,
      250,
      300,
      [{ kind: 'availableCredit', amount: 4800 }, { kind: 'payingMore' }],
    ],
    ['balance of 250', PaymentOption.balance, 250, 300, []],
    ['balance of 0', PaymentOption.balance, 0, 0, [{ kind: 'minimumPayment' }]],
    [
      'other 0 of 250',
      PaymentOption.other,
      250,
      0,
      [{ kind: 'remainingBalance', amount: 250 }, { kind: 'minimumPayment' }],
    ],
    [
      'other 0.50 of 0',
      PaymentOption.other,
      0,
      0.5,
      [{ kind: 'availableCredit', amount: 4750.5 }, { kind: 'payingMore' }],
    ],
  ])('%s', (_, option, currentBalance, otherAmount, expected) => {
    expect(paymentAmountMessages({ option, currentBalance, otherAmount, availableToSpend: 4750 })).toEqual(
      expected,
    );
  });

  // Number('.') is NaN, which is turned into 0 just as letters are.
  it.each([
    ['12.34', 12.34],
    ['', 0],
    ['.', 0],
    ['0.50', 0.5],
    ['abc', 0],
  ])('reads %j as %d', (text, amount) => expect(parseOtherAmount(text)).toBe(amount));
});

describe('the payment page address', () => {
  // Accepts every address, so these rows test the query rewriting alone.
  const loadable = () => true;
  it.each([
    ['absent', 'https://pay.example.test/pay/1', 'https://pay.example.test/pay/1?HideHeader=1'],
    [
      'present with another value, other parameters kept',
      'https://pay.example.test/pay/1?lang=en&HideHeader=0&x=a%20b',
      'https://pay.example.test/pay/1?lang=en&HideHeader=1&x=a+b',
    ],
  ])('sets HideHeader=1 when it is %s', (_, url, expected) => {
    // Setting a search parameter keeps its position but serialises the whole query again, which is
    // why the untouched "a%20b" comes out as "a+b".
    expect(bankTransferPageAddress(url, loadable)).toBe(expected);
  });

  // No check is passed, so the default https rule applies; the last entry fails earlier, when the
  // URL is parsed.
  it.each(['http://pay.example.test/pay/1', 'javascript:alert(1)', 'data:text/html,x', 'not an address'])(
    'loads nothing for %s',
    (url) => expect(bankTransferPageAddress(url)).toBeUndefined(),
  );
});

describe('a navigation of the payment page', () => {
  const site = 'https://www.brackenhold.example.test';
  const finish = '/account/trade-account/payment/bank-transfer/finish';
  const rules = {
    isWebsiteLink: (url: URL) => url.hostname === 'www.brackenhold.example.test',
    appOrigin: 'http://127.0.0.1:4361',
  };
  // The app origin is plain http and still counts for the finish path, because that match does not
  // ask whether the address is loadable. The path is compared exactly, so a trailing slash makes
  // it an ordinary page.
  it.each([
    ['Canceled', `${site}${finish}?paylink_id=PL-1&status=Canceled`, 'cancelled'],
    ['Cancelled, spelt with two l', `${site}${finish}?paylink_id=PL-1&status=Cancelled`, 'finished'],
    ['no status', `${site}${finish}?paylink_id=PL-1`, 'finished'],
    ['another status', `${site}${finish}?status=Paid`, 'finished'],
    ['on the app origin', `http://127.0.0.1:4361${finish}?status=Canceled`, 'cancelled'],
    ['the finish path on another host', `https://pay.example.test${finish}?status=Canceled`, 'load'],
    ['a trailing slash', `${site}${finish}/?status=Canceled`, 'load'],
    ['a provider page', 'https://pay.example.test/pay/1/banks', 'load'],
    ['an http page', 'http://pay.example.test/pay/1', 'refuse'],
    ['javascript', 'javascript:alert(1)', 'refuse'],
    ['an intent', 'intent://pay#Intent;package=bank;end', 'refuse'],
    ['a file', 'file:///etc/passwd', 'refuse'],
  ])('%s', (_, address, expected) => {
    expect(decideBankTransferNavigation(address, rules)).toBe(expected);
  });
});

describe('the page title', () => {
  // The pattern is anchored and case-sensitive: "httpsomething" is dropped while "HTTPS IS SAFE"
  // stays.
  it.each([
    ['Pay by bank', 'Pay by bank'],
    ['  Pay  ', 'Pay'],
    ['https://pay.example.test/pay/1', undefined],
    ['http://pay.example.test', undefined],
    ['httpsomething', undefined],
    ['HTTPS IS SAFE', 'HTTPS IS SAFE'],
    ['', undefined],
    ['   ', undefined],
    [undefined, undefined],
  ])('%j shows %j', (title, expected) => expect(bankTransferPageTitle(title)).toBe(expected));
});
