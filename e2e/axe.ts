import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, type Page } from '@playwright/test';
import type { AxeResults } from 'axe-core';

const _axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * axe-core over the app's own document. Frames hold other sites' pages (the web site in a web view,
 * the chat provider's page), which are theirs to judge.
 */
async function _analyse(page: Page): Promise<AxeResults['violations']> {
  await page.evaluate(_axeSource);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    return (await axe.run(document, { iframes: false, resultTypes: ['violations'] })).violations;
  });
}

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
  const failing = (await _analyse(page))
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
