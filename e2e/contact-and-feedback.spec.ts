/*
 * Fills in the contact and feedback forms as a customer or guest would, then asks the sandbox what
 * it received, so both the screen and the sent data are checked. openOnAccountTab brings a form up
 * on the account tab, the small locator helpers find its fields, and sandboxList reads the stored
 * entries from the host that belongs to the region or service. The failure cases share one
 * pattern: inject a fault, send, check that the input is kept, reset the sandbox and send again
 * from the same page. The last test covers the forced-upgrade page and its link to the store.
 */
import { request as httpRequest } from 'node:http';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { e2eSandboxListenPort, e2eSandboxPort } from '../playwright.config';
import { expectNoSeriousAxeViolations } from './axe';
import { mainPageHook, openMainPage, signInFromBar, type SandboxAccount } from './app';
import { injectFault, resetSandbox, swapRemoteConfig } from './sandbox';

test.beforeEach(resetSandbox);

/**
 * The contact form is expected to fill itself from this account, and the stored feedback must
 * carry its customer id, C-1002.
 */
const tomTrade: SandboxAccount = { username: 'tom.trade@example.com', password: 'Sandbox-Trade-1' };

/** A sandbox control list on `host`. */
function sandboxList<T>(host: string, path: string, key: string): Promise<T[]> {
  // Wraps Node's callback request in a promise. The test process makes this call itself, so it
  // needs no page and does not show up among the page's requests.
  return new Promise((resolve, reject) => {
    // Connects to the loopback address and names the wanted sandbox host only in the Host header,
    // so the host name never has to be resolved. The port dialled is the listening one; the port
    // in the header is the one from the configuration's other constant.
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port: e2eSandboxListenPort,
        path,
        headers: { host: `${host}.brackenhold.localhost:${e2eSandboxPort}` },
      },
      (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => (body += chunk.toString()));
        // The body arrives in chunks and can be parsed only when it is complete. A missing key
        // gives an empty list, so a caller sees no entries instead of undefined.
        res.on('end', () => resolve((JSON.parse(body) as Record<string, T[]>)[key] ?? []));
      },
    );
    // Without this a refused connection would leave the promise pending and the test would run
    // into its time limit.
    req.on('error', reject);
    // Node does not finish the request until end() is called, even when there is no body to send.
    req.end();
  });
}

interface ContactRequest {
  /**
   * Holds the label's key and not the text shown: choosing `Order query` is stored as
   * `contact.label.order-query`.
   */
  readonly feedback_type: string;
  /**
   * An empty string, not a missing field, when the customer gave no number.
   */
  readonly order_number: string;
  readonly region: string;
  readonly name: string;
  readonly feedback: string;
}

const contactPage = (page: Page) => page.getByTestId('contact-us-page');
/**
 * The test id sits on a wrapper, so the real control is looked up inside it, whether it has one
 * line or several.
 */
const field = (page: Page, id: string): Locator =>
  contactPage(page).getByTestId(id).locator('input, textarea').first();
const sendButton = (page: Page) => contactPage(page).getByTestId('contact-us-send');

/**
 * Tapping the bar first makes the account tab the current one; the page is then pushed onto it.
 * `signedIn` must match the real state, because the bar shows a different button for guests and
 * the click would otherwise wait for one that is not there.
 */
async function openOnAccountTab(
  page: Page,
  routeName: 'contact-us-page' | 'feedback-page',
  signedIn: boolean,
): Promise<void> {
  await page.getByTestId(signedIn ? 'account-nav-bar-button' : 'sign-in-nav-bar-button').click();
  if (routeName === 'contact-us-page')
    await mainPageHook(page, (h) => h.pushOnTab('account', 'contact-us-page'));
  else await mainPageHook(page, (h) => h.pushOnTab('account', 'feedback-page'));
}

test('UK: a signed-in customer sends a support request; the chat link opens the chat', async ({ page }) => {
  // This test goes through sign-in, a rejected send, a successful one and the chat, so it gets a
  // longer limit of its own.
  test.setTimeout(60_000);
  await swapRemoteConfig({ fixture: 'default', flags: { region_switching: false } });
  await openMainPage(page, { region: 'UK', language: 'english' });
  await signInFromBar(page, tomTrade);
  await openOnAccountTab(page, 'contact-us-page', true);

  const view = contactPage(page);
  await expect(view.getByRole('heading', { name: 'Contact us' })).toBeVisible();
  await expect(view.getByTestId('contact-us-info')).toContainText('Want further information?');
  await expect(view.getByRole('heading', { name: 'Get in touch' })).toBeVisible();
  const enquiry = view.getByTestId('contact-us-enquiry').locator('select');
  await expect(view.getByTestId('contact-us-enquiry')).toContainText('My enquiry is about');
  // With an array, toHaveText checks the number and the order of the options as well as their
  // texts.
  await expect(enquiry.locator('option')).toHaveText([
    'Product query',
    'Order query',
    'Refund query',
    'Return query',
    'Repair query',
    'Complaint query',
    'Service query',
    'Technical / Web query',
    'Trade account enquiry',
    'Cancel order',
    'Other query',
  ]);
  // Filled in from the signed-in account. The telephone is only required not to be empty.
  await expect(field(page, 'contact-us-name')).toHaveValue('Tom Trade');
  await expect(field(page, 'contact-us-email')).toHaveValue('tom.trade@example.com');
  await expect(field(page, 'contact-us-telephone')).not.toHaveValue('');
  // Name, email and telephone are there already, so it is the empty message that keeps the button
  // off.
  await expect(sendButton(page)).toBeDisabled();
  await expectNoSeriousAxeViolations(page, 'contact us');

  // Spaces are no message; eight digits enable the button but fail on send.
  await field(page, 'contact-us-message').fill('   ');
  await expect(sendButton(page)).toBeDisabled();
  await field(page, 'contact-us-message').fill('My drill arrived without its battery.');
  await field(page, 'contact-us-telephone').fill('12345678');
  await expect(sendButton(page)).toBeEnabled();
  await sendButton(page).click();
  await expect(view.getByText('Please enter a valid phone number')).toBeVisible();

  // The valid number has eleven digits and a space, and the form accepts it as typed. The rejected
  // one above had eight.
  await field(page, 'contact-us-telephone').fill('07700 900002');
  await enquiry.selectOption({ label: 'Order query' });
  await field(page, 'contact-us-order-number').fill('BH123');
  await sendButton(page).click();
  await expect(page.getByText('Your support request has been received')).toBeVisible();
  // A successful send clears what belongs to the enquiry: its subject goes back to the first
  // option, and the order number and message are emptied. The customer's own details must stay
  // filled in.
  await expect(enquiry.locator('option:checked')).toHaveText('Product query');
  await expect(field(page, 'contact-us-order-number')).toHaveValue('');
  await expect(field(page, 'contact-us-message')).toHaveValue('');
  await expect(field(page, 'contact-us-name')).toHaveValue('Tom Trade');
  await expect(field(page, 'contact-us-telephone')).not.toHaveValue('');
  // Read from host `api`, the UK one; the NL test reads `api-nl`. toMatchObject compares just the
  // fields named, so others may be present.
  const [sent] = await sandboxList<ContactRequest>('api', '/__sandbox/contact-requests', 'requests');
  expect(sent).toMatchObject({
    feedback_type: 'contact.label.order-query',
    order_number: 'BH123',
    region: 'UK',
    feedback: 'My drill arrived without its battery.',
  });

  await view.getByTestId('contact-us-region').getByRole('link', { name: 'Chat with us' }).click();
  await expect(page.getByTestId('freshchat-web-view')).toBeVisible();
});

test('NL: a guest sends a request filed under NL; without a connection the form is kept', async ({
  page,
}) => {
  await swapRemoteConfig({ fixture: 'default', flags: { region_switching: false } });
  await openMainPage(page, { region: 'NL', language: 'english' });
  await openOnAccountTab(page, 'contact-us-page', false);

  const view = contactPage(page);
  await expect(view.getByRole('heading', { name: 'Get in touch' })).toBeVisible();
  // The same number of options as the UK list that is spelled out in the test above.
  await expect(view.getByTestId('contact-us-enquiry').locator('option')).toHaveCount(11);
  // A guest has no account to fill the form from.
  await expect(field(page, 'contact-us-name')).toHaveValue('');
  await field(page, 'contact-us-name').fill('Eva de Vries');
  await field(page, 'contact-us-email').fill('eva@example.nl');
  await field(page, 'contact-us-telephone').fill('0612345678');
  await field(page, 'contact-us-message').fill('Is the mitre saw in stock?');

  // `drop` breaks the connection without an answer, which the app reports as a missing connection.
  // A status fault would reach it as a server error.
  await injectFault({ path: '/ecom/v1/contact/feedback', kind: 'drop' });
  await sendButton(page).click();
  await expect(page.getByTestId('error-snackbar')).toHaveText('Please check your internet connection');
  await expect(field(page, 'contact-us-message')).toHaveValue('Is the mitre saw in stock?');
  // Nothing may have been stored, or the second send below would file the request twice.
  expect(await sandboxList('api-nl', '/__sandbox/contact-requests', 'requests')).toEqual([]);

  // The reset also lifts the fault. The page is not reloaded, so what gets sent next is the very
  // input that the failure left in the form.
  await resetSandbox();
  await sendButton(page).click();
  // The error bar stays its time before the next message.
  await expect(page.getByText('Your support request has been received')).toBeVisible({ timeout: 10_000 });
  // The enquiry was never touched, so the first option's key is expected, and the unused order
  // number arrives as an empty string.
  const [sent] = await sandboxList<ContactRequest>('api-nl', '/__sandbox/contact-requests', 'requests');
  expect(sent).toMatchObject({
    feedback_type: 'contact.label.product-query',
    order_number: '',
    region: 'NL',
    name: 'Eva de Vries',
  });
});

test('with the web form on, the UK shows the help desk form and NL the error view', async ({ page }) => {
  await swapRemoteConfig({
    fixture: 'default',
    flags: { region_switching: false, contact_us_webview: true },
  });
  await openMainPage(page, { region: 'UK', language: 'english' });
  // A UK guest's account button opens the identity provider's sign-in: the tab is reached signed in.
  await signInFromBar(page);
  await openOnAccountTab(page, 'contact-us-page', true);
  const web = page.getByTestId('contact-us-web-view');
  // The help desk form is a document of its own inside an iframe, which locators on the page do
  // not reach into.
  const form = web.frameLocator('iframe');
  await expect(form.getByRole('heading', { name: 'Submit a request' })).toBeVisible();
  // The wait is set up before the click, since the event could otherwise pass before anyone
  // listens. The chooser must accept one file only.
  const chooser = page.waitForEvent('filechooser');
  await form.getByLabel('Attachments').click();
  expect((await chooser).isMultiple()).toBe(false);
  await form.getByLabel('Your email address').fill('ann@example.com');
  await form.getByLabel('Subject').fill('Order');
  await form.getByLabel('Description').fill('Where is it?');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form.getByRole('heading', { name: 'Ticket received' })).toBeVisible();

  // Changes the region of the running app through its test hook, without a reload. Afterwards the
  // bar offers the sign-in button, hence `false` in the next call.
  await page.evaluate(() => window.__bhTest!.regionContainer!.setRegionLanguage('NL', 'english'));
  await openOnAccountTab(page, 'contact-us-page', false);
  await expect(page.getByTestId('contact-us-web-view').getByRole('alert')).toBeVisible();
  // In NL the alert takes the place of the frame, so no help desk form may be left from the UK
  // view.
  await expect(page.getByTestId('contact-us-web-view').locator('iframe')).toHaveCount(0);
});

test('feedback: the rating is required, five stars are sent once, a failed write keeps the input', async ({
  page,
}) => {
  await swapRemoteConfig({ fixture: 'default', flags: { region_switching: false } });
  await openMainPage(page, { region: 'NL', language: 'english' });
  await signInFromBar(page, tomTrade);
  await openOnAccountTab(page, 'feedback-page', true);

  const view = page.getByTestId('feedback-page');
  await expect(view.getByRole('heading', { name: 'Share your feedback' })).toBeVisible();
  const comments = view.getByTestId('feedback-comments').locator('textarea, input').first();
  const send = view.getByTestId('feedback-send');
  // A comment without a rating is not enough: the hint appears and the button stays off.
  await comments.fill('Quick to find what I need');
  await expect(view.getByText('Rating required')).toBeVisible();
  await expect(send).toBeDisabled();
  await expectNoSeriousAxeViolations(page, 'feedback');

  const stars = view.getByTestId('feedback-rating').getByRole('slider');
  await stars.focus();
  // The stars act as one slider and each press raises the rating by one, so five presses from no
  // rating give the 5 expected in the stored document.
  for (let i = 0; i < 5; i++) await stars.press('ArrowRight');
  await expect(send).toBeEnabled();

  // Feedback is written to the documents host and not to the shop's API, so the fault has to name
  // that host.
  await injectFault({
    host: 'documents.brackenhold.localhost',
    path: '/v1/projects/',
    kind: 'status',
    status: 500,
  });
  await send.click();
  await expect(page.getByText('Sorry, could not send feedback at this time.')).toBeVisible();
  await expect(comments).toHaveValue('Quick to find what I need');

  // Lifts the fault. The rating and the comment are not entered again, so the second send also
  // shows that the failed one kept both.
  await resetSandbox();
  await send.click();
  // The error bar stays its time before the next message.
  await expect(page.getByText('Thank you for your feedback!')).toBeVisible({ timeout: 10_000 });
  await expect(comments).toHaveValue('');
  // After a success the form is emptied and locked, which keeps the same feedback from being sent
  // a second time.
  await expect(comments).toBeDisabled();
  await expect(send).toBeDisabled();
  const [stored] = await sandboxList<{ values: Record<string, unknown> }>(
    'documents',
    '/__sandbox/feedback',
    'documents',
  );
  // The version is matched by shape, three numbers with dots, so the test does not break with each
  // release.
  expect(stored?.values).toMatchObject({
    rating: 5,
    customer_id: 'C-1002',
    region: 'NL',
    platform: 'web',
    comments: 'Quick to find what I need',
    build: 0,
    version: expect.stringMatching(/^\d+\.\d+\.\d+/),
  });
});

test("the forced-upgrade page's button opens the region's store page outside the app", async ({
  page,
  context,
}) => {
  // The route is set on the context because the store opens in a popup: a route on `page` would
  // not cover the popup. The request is answered here, so the test does not depend on the real
  // store.
  await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'store' }));
  await swapRemoteConfig({ fixture: 'forced-upgrade' });
  await page.goto('/');
  await expect(page.getByTestId('force-upgrade-page')).toBeVisible();
  // Listening starts before the click, for the same reason as with the file chooser.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('force-upgrade-button').click();
  const store = new URL((await popup).url());
  expect([store.origin, store.pathname]).toEqual(['https://play.google.com', '/store/apps/details']);
  // Only the start of the id is checked, so a suffix after the prefix is allowed.
  expect(store.searchParams.get('id')).toMatch(/^com\.brackenhold/);
});
