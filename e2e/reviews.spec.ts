import { expect, test, type Locator, type Page } from '@playwright/test';
import { mainPageHook, openMainPage, sandboxConsumer, signInAtProvider } from './app';
import { clearFaults, injectFault, resetSandbox } from './sandbox';

// A product's reviews against the sandbox's reviews vendor, in the UK (the vendor's own host) and in
// France (the commerce API's relay): from the product page to all its reviews, page by page and
// through a failed page; then, after signing in, a review refused and one accepted.

test.beforeEach(resetSandbox);

const mainPage = mainPageHook;
const homeRoutes = (page: Page) => mainPage(page, (h) => h.tabRouteNames('home'));

function countRequests(page: Page, pattern: RegExp): { readonly count: () => number } {
  let count = 0;
  page.on('request', (request) => {
    if (pattern.test(request.url())) count++;
  });
  return { count: () => count };
}

async function inViewport(page: Page, locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  const viewport = page.viewportSize();
  return (
    box !== null && viewport !== null && box.y >= 0 && box.y + Math.min(box.height, 40) <= viewport.height
  );
}

async function setStars(field: Locator, stars: number): Promise<void> {
  const slider = field.getByRole('slider');
  await slider.focus();
  for (let i = 0; i < stars; i++) await slider.press('ArrowRight');
}

for (const { region, reviewsHost } of [
  { region: 'UK', reviewsHost: 'bazaarvoice.brackenhold.localhost' },
  { region: 'FR', reviewsHost: 'api-fr.brackenhold.localhost' },
]) {
  test(`in ${region}: the product's reviews, then a review refused and one accepted`, async ({ page }) => {
    // A long journey, with a six-second error bar ahead of the success message.
    test.setTimeout(90_000);
    await openMainPage(page, { region, language: 'english' });
    // The mower with 45 stored reviews (5 without text); its own record counts 46.
    await mainPage(page, (h) => h.pushOnTab('home', '/product_detail_page', '50011'));
    const pdp = page.getByTestId('product-detail-page').last();
    await pdp.getByTestId('reviews-expansion').getByRole('button').first().click();

    await expect(pdp.getByTestId('view-all-reviews')).toBeVisible();

    // A failed first page, then Retry.
    await injectFault({
      host: reviewsHost,
      path: '/reviews\\.json$/',
      kind: 'status',
      status: 500,
      times: 1,
    });
    const listRequests = countRequests(page, /\/data\/reviews\.json\?/);
    await pdp.getByTestId('view-all-reviews').click();
    await expect
      .poll(() => homeRoutes(page))
      .toEqual(['home-page', 'product-detail-page', 'review-list-page']);
    const list = page.getByTestId('review-list-page');
    await expect(list.getByText('Could not load reviews')).toBeVisible();
    await list.getByRole('button', { name: 'Retry' }).click();

    // Newest first, 20 asked for (2 of them without text), the product's own count in the header.
    const rows = list.locator('[data-testid^="review-row-"]');
    await expect(rows).toHaveCount(18);
    await expect(list.getByTestId('review-list-count')).toHaveText('46 reviews');
    await expect(rows.first()).toContainText('Sam10 • ');
    await expect(rows.first()).toContainText('✔ Yes, I recommend this product');
    await expect(list.getByTestId('verified-purchaser-badge').first()).toBeVisible();

    // Scrolling to the end loads the next page; a failed one keeps the rows and offers Retry.
    await injectFault({
      host: reviewsHost,
      path: '/reviews\\.json$/',
      kind: 'status',
      status: 500,
      times: 1,
    });
    await rows.last().scrollIntoViewIfNeeded();
    await expect(list.getByText('Could not load extra reviews')).toBeVisible();
    await expect(rows).toHaveCount(18);
    await list.getByRole('button', { name: 'Retry' }).click();
    await expect(rows).toHaveCount(36);
    await rows.last().scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(40);
    await list.getByTestId('review-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(300);
    expect(listRequests.count()).toBe(5); // failed, first, failed, second, third; nothing after the last
    await clearFaults();

    // A guest is asked to sign in; a cancelled sign-in opens nothing. The UK signs in at the identity
    // provider, in a window of its own; France on the app's sheet.
    if (region === 'UK') {
      const provider = page.waitForEvent('popup');
      await list.getByTestId('review-list-write-review').click();
      const providerPage = await provider;
      await expect(providerPage.locator('input[name="username"]')).toBeVisible();
      await providerPage.close();
    } else {
      await list.getByTestId('review-list-write-review').click();
      const signIn = page.getByRole('dialog', { name: 'Sign in' });
      await expect(signIn).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(signIn).toHaveCount(0);
    }
    await page.waitForTimeout(300);
    expect(await homeRoutes(page)).toEqual(['home-page', 'product-detail-page', 'review-list-page']);

    if (region === 'UK') {
      const provider = page.waitForEvent('popup');
      await list.getByTestId('review-list-write-review').click();
      await signInAtProvider(await provider, sandboxConsumer);
    } else {
      await list.getByTestId('review-list-write-review').click();
      const signIn = page.getByRole('dialog', { name: 'Sign in' });
      await signIn.getByTestId('email-text-field').locator('input').fill(sandboxConsumer.username);
      await signIn.getByTestId('password-text-field').locator('input').fill(sandboxConsumer.password);
      await signIn.getByTestId('sign-in-button').click();
    }
    // Signed in (at the identity provider: a round of redirects and token checks), the form opens.
    await expect
      .poll(() => homeRoutes(page), { timeout: 15_000 })
      .toEqual(['home-page', 'product-detail-page', 'review-list-page', 'add-product-review-page']);
    const form = page.getByTestId('add-product-review-page');
    const submissions = countRequests(page, /\/data\/submitreview\.json/);

    // An empty form: the field messages, and the view at the overall rating.
    await form.getByTestId('zero-to-ten').locator('input').scrollIntoViewIfNeeded();
    await form.getByTestId('post-review-button').click();
    await expect(form.getByText('Overall rating required')).toBeVisible();
    await expect(form.getByText('Please select an option')).toBeVisible();
    await expect.poll(() => inViewport(page, form.getByTestId('overall-rating'))).toBe(true);

    // Valid fields with the terms unticked: only the terms message, nothing sent.
    await setStars(form.getByTestId('overall-rating'), 4);
    await form.getByTestId('review-title').locator('input').fill('Quiet and light');
    await form
      .getByTestId('review-content')
      .locator('textarea, input')
      .first()
      .fill('Cuts the whole lawn on one charge.');
    await form.getByTestId('name-nickname').locator('input').fill('Sam10');
    await form.getByTestId('location').locator('input').fill('Leeds');
    await form.getByTestId('email').locator('input').fill('ann@example.com');
    await form.getByTestId('describe-yourself').locator('select').selectOption({ index: 1 });
    await setStars(form.getByTestId('reliability-rating'), 3);
    await form.getByTestId('zero-to-ten').locator('input').fill('07');
    await form.getByTestId('post-review-button').click();
    // One message at a time: it may wait for the sign-in's welcome to close.
    await expect(
      page.getByText('You have to agree to the terms and conditions before submitting your review.'),
    ).toBeVisible({ timeout: 15_000 });
    await expect(form.getByText('Overall rating required')).toHaveCount(0);
    expect(submissions.count()).toBe(0);

    // The terms link opens the terms in a sheet.
    await form.getByTestId('review-terms-link').getByRole('link', { name: 'Terms and Conditions' }).click();
    const terms = page.getByRole('dialog', { name: 'Terms and conditions' });
    await expect(terms).toBeVisible();
    await terms.getByRole('button', { name: 'Close dialog' }).click();
    await expect(terms).toBeHidden();

    // A taken nickname: the platform's refusal in the app's words, the nickname shown and kept.
    await form.getByTestId('review-terms-checkbox').click();
    const sent = page.waitForRequest(/\/data\/submitreview\.json/);
    await form.getByTestId('post-review-button').click();
    const query = new URL((await sent).url()).searchParams;
    expect([query.get('rating_Quality'), query.get('netpromoterscore'), query.has('rating_Value')]).toEqual([
      '3',
      '7',
      false,
    ]);
    expect(query.has('PassKey')).toBe(region === 'UK');
    // Queued behind the terms message, which shows for six seconds.
    await expect(page.getByText('Your nickname has already been taken.')).toBeVisible({ timeout: 10_000 });
    await expect.poll(() => inViewport(page, form.getByTestId('name-nickname'))).toBe(true);
    await expect(form.getByTestId('name-nickname').locator('input')).toHaveValue('Sam10');

    // A free nickname: accepted, the success message (queued behind the error bar), and back to the list.
    await form.getByTestId('name-nickname').locator('input').fill(`Lawnfan ${region}`);
    // A slow reply: a second press while it is on its way sends nothing.
    await injectFault({
      host: reviewsHost,
      path: '/submitreview\\.json$/',
      kind: 'delay',
      // Long enough for the second press to land while it is on its way, on a busy machine too.
      ms: 5000,
      times: 1,
    });
    await form.getByTestId('post-review-button').click();
    await expect(form.getByTestId('post-review-button')).toHaveAttribute('aria-busy', 'true');
    await form.getByTestId('post-review-button').click();
    await expect(
      page.getByText(
        'Review submitted successfully. After a short moderation process, your review will appear on the product page.',
      ),
    ).toBeVisible({ timeout: 10_000 });
    await expect
      .poll(() => homeRoutes(page))
      .toEqual(['home-page', 'product-detail-page', 'review-list-page']);
    expect(submissions.count()).toBe(2);
  });
}

test('a first page of reviews without text does not hide the next page', async ({ page }) => {
  await openMainPage(page, { region: 'UK', language: 'english' });
  // The impact driver's 20 newest reviews are ratings without text; 5 older ones have text.
  await mainPage(page, (h) => h.pushOnTab('home', '/product_detail_page', '10041'));
  const pdp = page.getByTestId('product-detail-page').last();
  await pdp.getByTestId('reviews-expansion').getByRole('button').first().click();
  await pdp.getByTestId('view-all-reviews').click();
  const list = page.getByTestId('review-list-page');
  await expect(list.locator('[data-testid^="review-row-"]')).toHaveCount(5);
  await expect(list.getByTestId('review-row-0')).toContainText('Drives long screws into oak');
});
