import { expect, type Locator, type Page } from '@playwright/test';

// Finger gestures and settling waits shared by the browser tests of sheets.

/** The height once the element has stopped moving: its height and its top both steady between reads. */
export async function settledHeight(locator: Locator): Promise<number> {
  let last = '';
  let settled = -1;
  await expect
    .poll(async () => {
      const box = await locator.boundingBox();
      const now = Math.round(box?.height ?? 0);
      const key = `${now}:${Math.round(box?.y ?? -1)}`;
      const steady = key === last;
      last = key;
      settled = now;
      return steady;
    })
    .toBe(true);
  return settled;
}

/** Drags a finger from the centre of `from` by `dy`, in small steps with pauses, and lifts it. */
export async function drag(page: Page, from: Locator, dy: number) {
  const box = await from.boundingBox();
  if (box === null) throw new Error('Nothing to drag.');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (dy * i) / steps }],
    });
    await page.waitForTimeout(30);
  }
  // Holding still before lifting makes it a slow release, not a fling.
  await page.waitForTimeout(150);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
