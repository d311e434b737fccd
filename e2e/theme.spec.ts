import { expect, test, type Locator } from '@playwright/test';

const style = (locator: Locator, ...properties: string[]) =>
  locator.evaluate((element, names) => {
    const computed = getComputedStyle(element);
    return Object.fromEntries(names.map((name) => [name, computed.getPropertyValue(name)]));
  }, properties);

/** The line height in px, to a hundredth (the style stores it as a factor of the font size). */
const lineHeight = async (locator: Locator) =>
  Math.round(parseFloat((await style(locator, 'line-height'))['line-height'] ?? '') * 100) / 100;

test('the start screen wears the brand colours and the named text styles', async ({ page }) => {
  await page.goto('/');
  const screen = page.getByTestId('start-screen');
  await expect(screen).toBeVisible();

  const tokens = await page.evaluate(() => {
    const root = getComputedStyle(document.documentElement);
    return ['--bh-color-blue', '--bh-color-yellow', '--bh-font-size-8'].map((name) =>
      root.getPropertyValue(name).trim(),
    );
  });
  expect(tokens).toEqual(['#065cab', '#fee200', '27px']);

  expect(await style(page.locator('body'), 'background-color')).toEqual({
    'background-color': 'rgb(244, 244, 244)',
  });
  expect(await style(screen, 'background-color')).toEqual({ 'background-color': 'rgb(6, 92, 171)' });

  // boldWhite8: 27 on 33, weight 700, white.
  const title = page.getByRole('heading', { name: 'Brackenhold' });
  expect(await style(title, 'color', 'font-size', 'font-weight')).toEqual({
    color: 'rgb(255, 255, 255)',
    'font-size': '27px',
    'font-weight': '700',
  });
  expect(await lineHeight(title)).toBe(33);
  // semiBoldYellow4: 16 on 21, weight 600, yellow.
  const subtitle = page.getByText('Trade tools and DIY');
  expect(await style(subtitle, 'color', 'font-size', 'font-weight')).toEqual({
    color: 'rgb(254, 226, 0)',
    'font-size': '16px',
    'font-weight': '600',
  });
  expect(await lineHeight(subtitle)).toBe(21);

  const logo = screen.locator('img');
  await expect(logo).toHaveJSProperty('complete', true);
  expect(await logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  expect((await logo.boundingBox())?.height).toBe(48);

  // A few of the shipped assets, from their folders, as the build serves them.
  for (const path of [
    'assets/main/icon_home.svg',
    'assets/branches/1_pin.png',
    'assets/rewards/trophy.gif',
  ]) {
    const response = await page.request.get(`/${path}`);
    expect(response.status(), path).toBe(200);
  }

  await page.screenshot({ path: 'e2e/.artifacts/theme-start-screen.png' });
});
