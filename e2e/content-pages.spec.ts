/*
 * Signs a customer in, pushes a content page onto the account tab by its route name, and follows
 * it from there. With the content service's flag on, the UK tests cover nested FAQ panels, load
 * failures and the web view with its history; without the flag, the other regions run a shorter
 * round on the packaged files. Each test calls open first, because it sets the flags, loads the
 * app and signs in, and pushRoute needs the running app. The pages are then searched inside the
 * account tab.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { openMainPage, signInFromBar } from './app';
import { clearFaults, injectFault, resetSandbox, swapRemoteConfig } from './sandbox';

// The content pages: the FAQ with its nested panels and its failures, the terms and policy pages,
// and a Markdown link of the terms opening the web site's page inside the app.

test.beforeEach(resetSandbox);

/**
 * Pushed pages live inside this tab, so the locators start from it and leave the other tabs out.
 */
const account = (page: Page) => page.getByTestId('main-tab-account');
/**
 * Kept as a regular expression so that its source can be placed in the fault rules below. The `$`
 * limits them to this one address.
 */
const faqPath = /\/content\/faq\/account$/;

/**
 * The flags are swapped before the app loads. UK gets English, FR French, and any other region
 * Dutch, which here means NL and BE. The account button is clicked last, as it is there only after
 * signing in.
 */
async function open(page: Page, region: string, flags: Record<string, boolean> = {}) {
  await swapRemoteConfig({ fixture: 'default', flags });
  await openMainPage(page, {
    region,
    language: region === 'UK' ? 'english' : region === 'FR' ? 'french' : 'dutch',
  });
  await signInFromBar(page);
  await page.getByTestId('account-nav-bar-button').click();
}

async function pushRoute(page: Page, name: string): Promise<void> {
  // The script is passed to the page as text, so the name has to be put in as a quoted literal:
  // JSON.stringify turns faq into "faq". A bare name would be read as a variable.
  await page.evaluate(`window.__bhTest.mainPage.pushOnTab('account', ${JSON.stringify(name)})`);
}

test('UK with the content service: the FAQ opens and closes its nested panels, and says why it could not load', async ({
  page,
}) => {
  await open(page, 'UK', { enable_bloomreach_cms_content: true });
  await pushRoute(page, 'faq');
  const faq = account(page).getByTestId('faq-account-page');
  await expect(faq.getByRole('heading', { name: 'FAQs' })).toBeVisible();
  const signingIn = faq.getByRole('button', { name: 'Signing in' });
  await signingIn.click();
  await expect(signingIn).toHaveAttribute('aria-expanded', 'true');
  await expect(faq.getByTestId('question-Signing in-0')).toHaveText('I forgot my password');
  const nested = faq
    .getByTestId('faq-category-Signing in')
    .locator('[data-testid^="faq-sub-category-"] button')
    .first();
  // A sub-panel can be used only while its category is open, so the category above is opened
  // first.
  await nested.click();
  await expect(nested).toHaveAttribute('aria-expanded', 'true');
  await expectNoSeriousAxeViolations(page, 'FAQ page');
  await signingIn.click();
  await expect(signingIn).toHaveAttribute('aria-expanded', 'false');

  // A dropped connection, then a server error.
  await faq.getByTestId('back-arrow').click();
  // `faq` is a live locator and would match the old page as well. The page must be gone before the
  // route is pushed again, or the error check could look at the wrong one.
  await expect(faq).toHaveCount(0);
  // The fault rule takes a pattern as text between slashes, so the expression's source is wrapped
  // in them.
  await injectFault({ method: 'GET', path: `/${faqPath.source}/`, kind: 'drop' });
  await pushRoute(page, 'faq');
  await expect(faq.getByTestId('faq-error')).toHaveText(
    'Sorry could not load FAQ content\nPlease check your internet connection',
  );
  await faq.getByTestId('back-arrow').click();
  // The dropped connection is lifted before the 500 is set, so that the next load meets only the
  // server error and shows the other second line.
  await clearFaults();
  await injectFault({ method: 'GET', path: `/${faqPath.source}/`, kind: 'status', status: 500 });
  await pushRoute(page, 'faq');
  await expect(faq.getByTestId('faq-error')).toHaveText(
    'Sorry could not load FAQ content\nSomething went wrong',
  );
});

test('UK with the content service: the terms link to the web site, shown inside the app with its own titles and history', async ({
  page,
  context,
}) => {
  await open(page, 'UK', { enable_bloomreach_cms_content: true });
  await pushRoute(page, 'terms');
  const terms = account(page).getByTestId('info-content-page-terms-of-business');
  await expect(terms.getByRole('heading', { name: 'Terms of business' }).first()).toBeVisible();
  await expect(terms).toContainText("These are the sandbox's terms of business.");
  await expectNoSeriousAxeViolations(page, 'terms page');

  await terms.getByRole('link', { name: 'delivery information' }).click();
  const web = account(page).getByTestId('web-content-page-delivery');
  const frame = web.locator('iframe');
  // With the content service on, the link asks for the minimal page. The packaged files in the
  // tests below ask for the same address with `minimal=false`.
  await expect(frame).toHaveAttribute('src', /\/content\/delivery\?utm_source=redidur&minimal=true$/);
  // This title belongs to the app's own bar outside the frame, while the heading checked next is
  // inside it. The bar has to follow the page shown in the frame.
  const bar = web.getByTestId('topBar-title');
  await expect(bar).toHaveText('Delivery information');
  const site = web.frameLocator('iframe');
  await expect(site.getByRole('heading', { name: 'Delivery information' })).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'web content page');

  // The PDF opens outside; the page stays where it is.
  const outside = context.waitForEvent('page');
  // The wait for a new page is already running at this point, so the tab that the click opens
  // cannot be missed.
  await site.locator('#pdf-link').click();
  const opened = await outside;
  expect(opened.url()).toMatch(
    /^http:\/\/www\.brackenhold\.localhost:\d+\/documents\/DELIVERY-CHARGES\.PDF$/,
  );
  await opened.close();
  await expect(site.getByRole('heading', { name: 'Delivery information' })).toBeVisible();

  // Links stay in the view; a title that is a bare address leaves the bar empty.
  await site.locator('#returns-link').click();
  // Each link adds a step to the history that is walked back later: delivery, returns, delivery,
  // then the page titled with its own address.
  await expect(bar).toHaveText('Returns policy');
  await site.locator('#delivery-link').click();
  await expect(bar).toHaveText('Delivery information');
  await site.locator('#address-title-link').click();
  await expect(site.getByRole('heading', { name: 'A page titled with its own address' })).toBeVisible();
  await expect(bar).toHaveText('');

  // Back steps through the web history, then closes the page.
  await web.getByTestId('back-arrow').click();
  // Four pages were visited, so three presses lead back through delivery, returns and delivery.
  // The PDF opened outside and added no step.
  await expect(site.getByRole('heading', { name: 'Delivery information' })).toBeVisible();
  await web.getByTestId('back-arrow').click();
  await expect(site.getByRole('heading', { name: 'Returns policy' })).toBeVisible();
  await web.getByTestId('back-arrow').click();
  await expect(site.getByRole('heading', { name: 'Delivery information' })).toBeVisible();
  // The frame is back on its first page, so this fourth press closes the web page and uncovers the
  // terms.
  await web.getByTestId('back-arrow').click();
  await expect(web).toHaveCount(0);
  await expect(terms).toBeVisible();

  await terms.getByTestId('back-arrow').click();
  await pushRoute(page, 'tc-terms');
  const trade = account(page).getByTestId('info-content-page-tc-terms');
  await expect(trade.getByTestId('tc-terms-info-block')).toBeVisible();
  // This page has no title in the bar, unlike the web pages above, which take theirs from the
  // site.
  await expect(trade.getByTestId('topBar-title')).toHaveText('');
});

// Makes one test per region, each with the link text in that region's language. NL and BE share
// theirs, as both run in Dutch.
for (const [region, link] of [
  ['FR', 'informations de livraison'],
  ['NL', 'bezorginformatie'],
  ['BE', 'bezorginformatie'],
] as const) {
  test(`${region} with the packaged files: the FAQ and the terms, whose link opens the web site not minimal`, async ({
    page,
  }) => {
    // No flags are passed, so the content service stays at its default and the packaged files are
    // used.
    await open(page, region);
    await pushRoute(page, 'faq');
    const faq = account(page).getByTestId('faq-account-page');
    const returns = faq.getByRole('button', { name: 'Returns' });
    await returns.click();
    await expect(returns).toHaveAttribute('aria-expanded', 'true');
    // The FAQ is closed before the terms are pushed, so the two pages do not pile up on the tab.
    await faq.getByTestId('back-arrow').click();

    await pushRoute(page, 'terms');
    const terms = account(page).getByTestId('info-content-page-terms-of-business');
    await terms.getByRole('link', { name: link }).click();
    const frame = account(page).getByTestId('web-content-page-delivery').locator('iframe');
    await expect(frame).toHaveAttribute('src', /\/content\/delivery\?utm_source=redidur&minimal=false$/);
  });
}
