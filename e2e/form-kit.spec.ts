/*
 * Exercises the form controls on a gallery page: formatting while typing, the password toggle,
 * validation with scrolling, and address layouts by country. Each test loads the page afresh, so
 * no input carries over from another one. The gallery also prints its submit result and the
 * address as JSON, which lets the tests check the stored value as well as what the fields show.
 */
import { expect, test, type Page } from '@playwright/test';

// The form kit on the sandbox build's gallery page (`?kit=forms`).

async function openGallery(page: Page, region = 'UK'): Promise<void> {
  // The region goes in the query string, so changing it means a full page load, which also empties
  // the form.
  await page.goto(`/?kit=forms&region=${region}`);
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
}

const textbox = (page: Page, testId: string) => page.getByTestId(testId).getByRole('textbox');

/** The address form's fields, top to bottom. */
async function addressLines(page: Page): Promise<string[]> {
  // Reads the fields in DOM order. The address block can hold other test ids as well, so only the
  // seven known field names are kept. The read does not wait for changes.
  return page
    .getByTestId('kit-gallery')
    .locator('[data-ensure-visible-id="kit-address"] [data-testid]')
    .evaluateAll((elements) =>
      elements
        .map((e) => e.getAttribute('data-testid') ?? '')
        .filter((id) => ['line_1', 'line_2', 'line_3', 'town', 'county', 'postcode', 'country'].includes(id)),
    );
}

test('a sort code typed key by key reads 12-34-56 with the caret at the end', async ({ page }) => {
  await openGallery(page);
  const field = page.getByTestId('kit-sort-code').locator('input');
  await field.click();
  await field.pressSequentially('12');
  await expect(field).toHaveValue('12');
  // Makes seven digits in all; the seventh is dropped and the dashes are put in, giving 12-34-56.
  await field.pressSequentially('34567');
  await expect(field).toHaveValue('12-34-56');
  // The formatted text is 8 characters long, so 8 for both ends means a caret at the end with
  // nothing selected.
  expect(await field.evaluate((e: HTMLInputElement) => [e.selectionStart, e.selectionEnd])).toEqual([8, 8]);

  // Typing in the middle still leaves the caret at the end, as the formatter says.
  await field.evaluate((e: HTMLInputElement) => e.setSelectionRange(1, 1));
  // With the caret after the first character, Backspace removes the 1. The digits left, 23456, are
  // grouped again as 23-45-6, which is 7 long.
  await field.press('Backspace');
  await expect(field).toHaveValue('23-45-6');
  expect(await field.evaluate((e: HTMLInputElement) => e.selectionStart)).toBe(7);
});

test("an obscured field's eye shows and hides the text", async ({ page }) => {
  await openGallery(page);
  // Found by tag because a password input has no textbox role.
  const field = page.getByTestId('kit-password').locator('input');
  // The button keeps the name "Show password" in both states and reports the state through
  // `aria-pressed`, so one locator serves both clicks.
  const eye = page.getByTestId('kit-password').getByRole('button', { name: 'Show password' });
  await field.fill('Secret-1!');
  await expect(field).toHaveAttribute('type', 'password');

  await eye.click();
  await expect(field).toHaveAttribute('type', 'text');
  await expect(field).toHaveValue('Secret-1!');
  // Using the eye must leave the focus in the field, so typing can go on.
  await expect(field).toBeFocused();
  await expect(eye).toHaveAttribute('aria-pressed', 'true');

  await eye.click();
  await expect(field).toHaveAttribute('type', 'password');
  await expect(eye).toHaveAttribute('aria-pressed', 'false');
});

test('an invalid form shows its error lines and scrolls to the first invalid field', async ({ page }) => {
  await openGallery(page);
  await textbox(page, 'kit-email').fill('not an address');
  const submit = page.getByTestId('kit-submit');
  // The name field has to be out of view first, or the scroll back to it would prove nothing.
  await submit.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('kit-name')).not.toBeInViewport();

  await submit.click();
  await expect(page.getByTestId('kit-result')).toHaveText('invalid');
  const errorOf = (testId: string) => page.getByTestId(testId).getByTestId('field-validation-error-msg');
  await expect(errorOf('kit-name')).toHaveText('Full name required');
  await expect(errorOf('kit-email')).toHaveText('Please enter a valid email');
  await expect(errorOf('line_1')).toBeVisible();
  await expect(textbox(page, 'kit-name')).toHaveAttribute('aria-invalid', 'true');

  // The page scrolls until the first invalid field stands a tenth of the way down the screen.
  const name = page.getByTestId('kit-name');
  await expect(name).toBeInViewport();
  // Scrolling takes time, so the position is polled until it passes 60; a field without a box
  // reads as -1 and keeps the poll going. The check after it sets the upper limit of 110.
  await expect
    .poll(async () => Math.round((await name.boundingBox())?.y ?? -1), { timeout: 3000 })
    .toBeGreaterThan(60);
  const top = (await name.boundingBox())?.y ?? 0;
  expect(top).toBeLessThan(110);

  // Fixing the fields and submitting again leaves only the remaining errors.
  await textbox(page, 'kit-name').fill('Ada Lovelace');
  await submit.click();
  await expect(errorOf('kit-name')).toHaveCount(0);
  // With the name filled in, the email is the first invalid field and the one scrolled to.
  await expect(page.getByTestId('kit-email')).toBeInViewport();
});

test('the address form lays out the lines of the chosen country', async ({ page }) => {
  await openGallery(page, 'BE');
  expect(await addressLines(page)).toEqual(['line_1', 'line_3', 'postcode', 'town', 'country']);
  await expect(page.getByTestId('line_3').locator('label')).toHaveText('Address line 3*');

  const country = page.getByTestId('country').getByRole('combobox');
  await country.selectOption({ label: 'Netherlands' });
  // The same fields are rearranged by country: for the Netherlands the postcode comes first, and
  // `line_2`, absent for Belgium, appears.
  expect(await addressLines(page)).toEqual(['postcode', 'line_3', 'line_1', 'line_2', 'town', 'country']);
  // Outer spaces are cut and the inner run is reduced to one, so the stored value is "1234 AB".
  await textbox(page, 'postcode').fill('  1234   AB ');
  await expect(page.getByTestId('kit-address-json')).toContainText('"postcode":"1234 AB","countryId":8');

  await country.selectOption({ label: 'France' });
  expect(await addressLines(page)).toEqual(['line_1', 'line_2', 'postcode', 'town', 'country']);
  await expect(page.getByTestId('kit-address-json')).toContainText('"countryId":4');

  // In the UK there is no country to choose.
  await openGallery(page, 'UK');
  expect(await addressLines(page)).toEqual(['line_1', 'line_2', 'town', 'county', 'postcode']);
});
