/*
 * Two browser tests open the app in a context with a chosen geolocation permission, call a hook on
 * `window.__bhTest` and check the plain outcome it returns: branch names, distances, a count of
 * denied calls and a failure name. Position and permission are options of the context, so each
 * test creates its own and closes it once the outcome has been read.
 */
import { expect, test, type Page } from '@playwright/test';
import type { NearestBranchesOutcome } from '../src/backend/repositories/branch/testing/branch-test-hooks';
import { resetSandbox } from './sandbox';

// The branch repository over the real commerce API client and Chromium's geolocation, against the
// sandbox: what a "use my location" tap gets with the permission granted and refused.

const nearestToDevice = async (page: Page): Promise<NearestBranchesOutcome> => {
  // The hook may not exist yet when `goto` resolves. This wait is what makes the two non-null
  // assertions on the next line hold.
  await page.waitForFunction(() => window.__bhTest?.branches !== undefined);
  return page.evaluate(() => window.__bhTest!.branches!.nearestToDevice());
};

test.beforeEach(async () => {
  await resetSandbox();
});

test('with a granted position near Bristol the nearest branches come back ordered by distance', async ({
  browser,
}) => {
  const context = await browser.newContext({
    geolocation: { latitude: 51.4545, longitude: -2.5879 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  await page.goto('/');
  const outcome = await nearestToDevice(page);
  await context.close();

  expect(outcome.failure).toBeUndefined();
  expect(outcome.deniedCalls).toBe(0);
  expect(outcome.names.slice(0, 3)).toEqual([
    'Bristol Avonmouth',
    'Cardiff Penarth Road',
    'Southampton Nursling',
  ]);
  expect(outcome.names).toHaveLength(17);
  expect(outcome.distances[0]).toBeGreaterThan(3);
  expect(outcome.distances[0]).toBeLessThan(8);
  // `sort` works in place, so a copy is sorted; otherwise the array would be compared with itself.
  // The comparator is needed because the default order is by text, which puts 10 before 9.
  expect([...outcome.distances].sort((a, b) => a - b)).toEqual(outcome.distances);
});

test('with the permission refused there is no position: the denial is reported once and branches come in name order', async ({
  browser,
}) => {
  const context = await browser.newContext({ permissions: [] });
  const page = await context.newPage();
  await page.goto('/');
  const outcome = await nearestToDevice(page);
  await context.close();

  expect(outcome.failure).toBe('LocationPermissionDeniedException');
  expect(outcome.deniedCalls).toBe(1);
  expect(outcome.distances.every((distance) => distance === 0)).toBe(true);
  expect(outcome.names).toEqual([...outcome.names].sort());
  expect(outcome.names[0]).toBe('Birmingham Tyseley');
});
