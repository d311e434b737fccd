/*
 * Checks the panels around the trolley on the gallery page opened with kit=trolley-panels: promo
 * codes, totals, PayPal wording, card pictures and the e-mail and quick-code sheets. The long UK
 * test is one chain in which later amounts build on the lines and codes added before, so its steps
 * cannot be reordered freely. Where the screen alone proves too little, it asks the sandbox which
 * requests or shares it has received. The second test opens the page for BE, FR and NL and checks
 * what differs by region.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { sandboxConsumer as consumer } from './app';
import { expectNoSeriousAxeViolations } from './axe';
import { injectFault, receivedRequests, resetSandbox, sandboxOrigin } from './sandbox';

// The UK test expects exactly one shared trolley in the sandbox, so shares from an earlier run
// must not remain.
test.beforeEach(resetSandbox);

const hammer = '20011'; // £14.99
const ecoLevies = '50011'; // Recupel and Bebat in BE

async function signIn(page: Page) {
  await page.getByLabel('username').fill(consumer.username);
  await page.getByLabel('password').fill(consumer.password);
  await page.getByTestId('gallery-sign-in').click();
  await expect(page.getByTestId('gallery-signed-in')).toHaveText('signed in');
}

/**
 * Returns right after the click, without waiting for the trolley to change; callers wait for a
 * total or a text. Adding a code again raises its quantity.
 */
async function add(page: Page, code: string, quantity: number) {
  await page.getByTestId('gallery-add-code').fill(code);
  await page.getByTestId('gallery-add-quantity').fill(String(quantity));
  await page.getByTestId('gallery-add').click();
}

/** Waits for the element to stop moving (a sheet sliding in), then holds a finger on it for 700 ms. */
async function longPress(page: Page, target: Locator) {
  // No reading equals the empty string, so at least two equal readings in a row are needed before
  // the element counts as still.
  let last = '';
  await expect
    .poll(async () => {
      const box = await target.boundingBox();
      const now = JSON.stringify(box);
      // A hidden element has no box and reads as 'null' twice, which also counts as still; the
      // check after the poll then throws.
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  const box = await target.boundingBox();
  if (box === null) throw new Error('Nothing to press.');
  // The centre of the element: a box at x 100 that is 80 wide is pressed at 140.
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Playwright's own touchscreen can only tap, so the finger is put down and lifted through the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(700);
  // The list names the fingers still on the screen, so it is empty once the only one is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const promoPosts = async () =>
  (await receivedRequests()).filter((r) => r.method === 'POST' && r.path.endsWith('/promo-codes')).length;

// The UK test runs through many steps, and several of its waits for queued messages may take up to
// 10 s each.
test.setTimeout(90_000);

test('UK: promo codes, totals, the PayPal card and sheet, the callout and the trolley actions', async ({
  page,
  context,
}) => {
  // The test reads the clipboard back near its end, which the browser allows a page only with this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The first PayPal answer is empty, so the card asks once more.
  await injectFault({
    path: '/ecom/v1/payments/paypal/presentment-messages',
    kind: 'status',
    status: 200,
    body: { messages: [] },
    times: 1,
  });
  await page.goto('/?kit=trolley-panels');
  const totals = page.getByTestId('totals-panel');
  await expect(totals).toBeVisible();

  // A guest sees neither the save nor the quick-code button; the empty trolley disables e-mailing.
  await expect(page.getByTestId('outline-btn-with-icon-email-trolley')).toBeDisabled();
  await expect(page.getByTestId('outline-btn-with-icon-save-trolley-for-later')).toHaveCount(0);
  await expect(page.getByTestId('outline-btn-with-icon-get-quick-trolley-code')).toHaveCount(0);
  await signIn(page);
  // Signing in brings the two buttons onto the page, but the empty trolley keeps them disabled.
  await expect(page.getByTestId('outline-btn-with-icon-save-trolley-for-later')).toBeDisabled();
  await expect(page.getByTestId('outline-btn-with-icon-get-quick-trolley-code')).toBeDisabled();

  await add(page, hammer, 1);
  await expect(page.getByTestId('trolley-total')).toHaveText('£14.99');
  await expect(totals.getByText('Subtotal')).toBeVisible();
  await expect(totals.getByText('Total VAT')).toBeVisible();
  await expect(totals.getByText('Total (exc. VAT)')).toBeVisible();
  // In the UK the discount row is shown even at zero; the BE check below expects no such row.
  await expect(page.getByTestId('trolley-discount')).toHaveText('£0.00');
  await expect(page.getByTestId('trolley-free-shipping')).toHaveText(
    /^Spend another £[\d.]+ for FREE standard shipping$/,
  );

  // Below SAVE10's minimum spend: applied but not honoured.
  const field = page.getByTestId('promo-code-input');
  // Typed key by key so that the field handles each character: the leading space is dropped and
  // the letters become capitals.
  await field.pressSequentially(' save10');
  await expect(field).toHaveValue('SAVE10');
  await page.getByTestId('outline-btn-no-icon-add-promo').click();
  await expect(page.getByText("Sorry, we don't recognize this promo code")).toBeVisible();
  await expect(page.getByTestId('promo-code-chip')).toHaveAttribute('data-applied', 'false');
  await expect(page.getByTestId('promo-message')).toHaveText('The promo code is invalid');

  // Applied already: nothing is sent.
  const sent = await promoPosts();
  await field.fill('SAVE10');
  await page.getByTestId('outline-btn-no-icon-add-promo').click();
  // Messages queue one at a time; the error before it stays 6 s.
  await expect(page.getByText('Promo code SAVE10 already applied')).toBeVisible({ timeout: 10_000 });
  await expect(field).toHaveValue('');
  expect(await promoPosts()).toBe(sent);

  // An empty field: the messages go and the empty-code text shows.
  await page.getByTestId('outline-btn-no-icon-add-promo').click();
  await expect(page.getByText('Please enter a valid promo code. It cannot be blank or empty.')).toBeVisible();
  await expect(page.getByText('Promo code SAVE10 already applied')).toHaveCount(0);

  // The code has to go before it can be tried again, because a code that is already on the trolley
  // is not sent.
  await page.getByTestId('promo-code-remove-icon').click();
  await expect(page.getByText('Promo code SAVE10 removed')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('promo-code-chip')).toHaveCount(0);

  // Above the minimum spend: honoured, and no more free-shipping line.
  await add(page, hammer, 3);
  // The 3 join the 1 already there: 4 x £14.99 = £59.96.
  await expect(page.getByTestId('trolley-total')).toHaveText('£59.96');
  await expect(page.getByTestId('trolley-free-shipping')).toHaveCount(0);
  await field.fill('SAVE10');
  await page.getByTestId('outline-btn-no-icon-add-promo').click();
  await expect(page.getByText('Promo code SAVE10 added')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('promo-code-chip')).toHaveAttribute('data-applied', 'true');
  await expect(page.getByTestId('promo-message')).toHaveCount(0);
  // A tenth of £59.96 is £5.996, shown as £6.00, which leaves £53.96.
  await expect(page.getByTestId('trolley-discount')).toHaveText('-£6.00');
  // The subtotal less the discount is the total.
  await expect(page.getByTestId('trolley-subtotal')).toHaveText('£59.96');
  await expect(page.getByTestId('trolley-total')).toHaveText('£53.96');

  // PayPal's wording after its one retry, and its sheet with the sandbox PayPal page.
  const card = page.getByTestId('paypal-info-card');
  await expect(card.getByTestId('paypal-default-main')).toContainText('Pay in 3 interest-free payments');
  await card.getByTestId('paypal-default-disclaimer').click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByTestId('paypal-modal-web-view')).toBeVisible();
  // Locators on the page do not look inside frames, so the sandbox page has to be entered through
  // its iframe.
  await expect(sheet.frameLocator('iframe').getByTestId('sandbox-paypal-title')).toHaveText(
    'Pay in 3 with PayPal (sandbox)',
  );
  await page.keyboard.press('Escape');
  // Waits until the sheet has gone, since the steps that follow use the page beneath it and later
  // look for other dialogs.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  const callout = page.getByTestId('payment-card-callout');
  await expect(callout.getByTestId('payment-card-picture')).toHaveCount(9);
  await expect(callout.getByTestId('paypal-credit')).toContainText('PayPal Credit');

  // E-mail the trolley: the address goes trimmed and the sheet closes.
  await page.getByTestId('outline-btn-with-icon-email-trolley').click();
  const emailSheet = page.getByRole('dialog', { name: 'Email trolley' });
  await expect(emailSheet).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'email trolley sheet');
  await emailSheet.getByTestId('email-trolley-input').fill('  friend@example.com  ');
  await emailSheet.getByTestId('send-email-button').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The function runs in the browser, so the origin is passed in as an argument. The cast only
  // informs the type checker; the reply is not checked at run time.
  const shares = await page.evaluate(async (origin) => {
    const reply = await fetch(`${origin}/__sandbox/trolley-shares`);
    return ((await reply.json()) as { shares: { recipient_email: string }[] }).shares;
  }, sandboxOrigin('api'));
  // Compares the whole list, so a second share would fail here just as an untrimmed address would.
  expect(shares.map((each) => each.recipient_email)).toEqual(['friend@example.com']);

  // The quick trolley code: a long press copies exactly the code.
  await page.getByTestId('outline-btn-with-icon-get-quick-trolley-code').click();
  const codeSheet = page.getByRole('dialog', { name: 'Quick trolley' });
  const code = codeSheet.getByTestId('quick-trolley-code');
  await expect(code).toBeVisible();
  await longPress(page, code);
  await expect(page.getByText('Copied to clipboard')).toBeVisible({ timeout: 10_000 });
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The markup may hold spaces around the code, so they are trimmed from the expected text only;
  // spaces in the clipboard would fail the check.
  expect(copied).toBe((await code.textContent())?.trim());
  await expect(codeSheet.getByRole('link')).toHaveAttribute('href', /^tel:/);
  await expectNoSeriousAxeViolations(page, 'quick trolley sheet');
});

test('BE, FR and NL: levies, the discount row and the card pictures', async ({ page }) => {
  await page.goto('/?kit=trolley-panels&region=BE');
  await expect(page.getByTestId('totals-panel')).toBeVisible();
  await add(page, ecoLevies, 1);
  // Recupel 1.50 and Bebat 1.74 a unit.
  await expect(page.getByText('Recupel & Bebat price included').locator('..')).toContainText('3,24');
  await expect(page.getByTestId('trolley-discount')).toHaveCount(0);
  const callout = page.getByTestId('payment-card-callout');
  await expect(callout.getByTestId('payment-card-picture')).toHaveCount(9);
  // Matching only the end of the address leaves the folder in front of the file name free to
  // change.
  await expect(callout.locator('img[src$="img_card_bancontact.svg"]')).toHaveCount(1);
  await expect(callout.locator('img[src$="img_card_pro_card.svg"]')).toHaveCount(1);
  await expect(callout.getByTestId('paypal-credit')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page, 'trolley panels');

  // Each region is opened with a full page load. The card pictures need neither a sign-in nor
  // another line in the trolley.
  await page.goto('/?kit=trolley-panels&region=FR');
  await expect(page.getByTestId('payment-card-callout').getByTestId('payment-card-picture')).toHaveCount(8);
  await page.goto('/?kit=trolley-panels&region=NL');
  const nl = page.getByTestId('payment-card-callout');
  await expect(nl.getByTestId('payment-card-picture')).toHaveCount(9);
  await expect(nl.locator('img[src$="img_card_ideal.svg"]')).toHaveCount(1);
});
