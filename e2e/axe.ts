import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** The findings that fail a run: a customer with a screen reader or the keyboard alone is stuck. */
const _failingImpacts = new Set(['critical', 'serious']);

/**
 * Runs axe-core over what the page shows now and fails on any critical or serious finding, listing
 * each rule with the first elements it names. `screen` names the screen in the failure.
 */
export async function expectNoSeriousAxeViolations(page: Page, screen: string): Promise<void> {
  // Colours are judged once what slides or fades in has arrived (spinners run for ever: not those).
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
  const results = await new AxeBuilder({ page }).analyze();
  const failing = results.violations
    .filter((violation) => _failingImpacts.has(violation.impact ?? ''))
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.help} at ${violation.nodes
          .slice(0, 4)
          .map((node) => node.target.join(' '))
          .join(', ')}`,
    );
  expect(failing, `axe-core on ${screen}`).toEqual([]);
}
