import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findChromium, quietChromiumArgs } from '../scripts/chromium';

/** Chromium as the browser tests run it: the system one, quiet. */
export const launchChromium = (): Promise<Browser> =>
  chromium.launch({ executablePath: findChromium(), args: quietChromiumArgs });

/** A fresh phone-sized context whose pages start with `storage` in localStorage. */
export async function phoneContext(
  browser: Browser,
  storage: Readonly<Record<string, string>> = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-GB',
  });
  // Room for every request's timing: the browser's default buffer of 250 fills up in a long scenario.
  await context.addInitScript(() => performance.setResourceTimingBufferSize(100_000));
  if (Object.keys(storage).length > 0) {
    await context.addInitScript((items) => {
      // Only on the first document of the context: later navigations keep what the app wrote.
      if (sessionStorage.getItem('__benchSeeded') !== null) return;
      sessionStorage.setItem('__benchSeeded', '1');
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
    }, storage);
  }
  return context;
}

/**
 * `fn(arg)` as a script for the page. The benchmark runs under tsx, whose transform wraps named inner
 * functions in a `__name` helper that the page does not have: the script brings its own.
 */
export function pageScript<A>(fn: (arg: A) => unknown, arg: A): string {
  return `(() => { const __name = (f) => f; return (${fn.toString()})(${JSON.stringify(arg)}); })()`;
}

/** The CPU slowed down `rate` times (1 for full speed), through the DevTools protocol. */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * The localStorage of a customer who has used the app before: the app's own session file after a
 * first launch ("prod-data.json", with its `installation_id`), marked as past the first launch so
 * that no welcome page shows, and whatever else the app stored then.
 */
export async function returningCustomerStorage(
  browser: Browser,
  url: string,
): Promise<Record<string, string>> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('main-page').waitFor({ state: 'attached', timeout: 60_000 });
    await page.waitForFunction(
      () => {
        try {
          const file = JSON.parse(localStorage.getItem('prod-data.json') ?? '{}') as {
            installation_id?: unknown;
          };
          return typeof file.installation_id === 'string' && file.installation_id !== '';
        } catch {
          return false;
        }
      },
      undefined,
      { timeout: 30_000 },
    );
    // Let the start-up's other writes land.
    await page.waitForTimeout(1500);
    const storage = await page.evaluate(() => ({ ...localStorage }) as Record<string, string>);
    const file = JSON.parse(storage['prod-data.json'] ?? '{}') as Record<string, unknown>;
    storage['prod-data.json'] = JSON.stringify({ ...file, is_first_time: false });
    return storage;
  } finally {
    await context.close();
  }
}

/**
 * Installs, before the page's own scripts, a per-frame check of the first frame in which an element
 * matching `selector` is visible: laid out with a size, not hidden, and on top at its centre (no splash
 * or welcome page over it). The check runs in the frame's resize observations, after its animation
 * callbacks and layout and before its paint, so a change drawn by an animation callback counts in the
 * frame that paints it. The answer is the `performance.now()` of that check; it comes through a binding,
 * so that nothing is injected into the page while it starts.
 */
export async function recordFirstVisibleFrame(
  page: Page,
  selector: string,
): Promise<{ readonly seen: Promise<number> }> {
  let report: (time: number) => void = () => undefined;
  const seen = new Promise<number>((resolve) => {
    report = resolve;
  });
  await page.exposeFunction('__benchFirstVisible', (time: number) => report(time));
  await page.addInitScript({
    content: pageScript(
      ({ selector }: { selector: string }) => {
        const w = window as unknown as { __benchFirstVisible: (time: number) => void };
        const visible = (element: Element): boolean => {
          const box = element.getBoundingClientRect();
          if (box.width === 0 || box.height === 0) return false;
          if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
          const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
          const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
          const top = document.elementFromPoint(x, y);
          return top !== null && element.contains(top);
        };
        let done = false;
        // A hidden probe whose width changes every frame, so that each frame has a resize observation.
        const probe = document.createElement('div');
        probe.style.cssText =
          'position:fixed;left:-8px;top:-8px;width:1px;height:1px;visibility:hidden;pointer-events:none';
        const observer = new ResizeObserver(() => {
          if (done) return;
          const element = document.querySelector(selector);
          if (element === null || !visible(element)) return;
          done = true;
          const time = performance.now();
          observer.disconnect();
          probe.remove();
          w.__benchFirstVisible(time);
        });
        let wide = false;
        const tick = () => {
          if (done) return;
          if (!probe.isConnected) {
            document.documentElement.append(probe);
            observer.observe(probe);
          }
          wide = !wide;
          probe.style.width = wide ? '2px' : '1px';
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      },
      { selector },
    ),
  });
  return { seen };
}

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
};

/**
 * Installs, before the page's own scripts, `window.__benchWatch(key, condition, arg)`: from the next
 * animation frame on, it records in `window[key]` the `performance.now()` of the first frame in which
 * the condition holds. Conditions: "visible" (an element matching `arg` is drawn with a size and on
 * top at its centre), "usable" (that, and no "full-page-spinner" over the page and the element not
 * disabled), "text-differs" (`arg` is "<selector>\n<text>": the element's text is no longer the text).
 * Also records every long task (over 50 ms) in `window.__benchLongTasks` as [start, duration].
 */
export async function installFrameWatch(page: Page): Promise<void> {
  await page.addInitScript({
    content: pageScript(() => {
      const w = window as unknown as Record<string, unknown> & {
        __benchLongTasks: [number, number][];
      };
      w.__benchLongTasks = [];
      try {
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) w.__benchLongTasks.push([entry.startTime, entry.duration]);
        }).observe({ type: 'longtask', buffered: true });
      } catch {
        // No long-task timing in this browser: none are recorded.
      }
      const drawn = (element: Element | null): element is Element => {
        if (element === null) return false;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
        const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
        const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
        const top = document.elementFromPoint(x, y);
        return top !== null && (element.contains(top) || top.contains(element));
      };
      const conditions: Record<string, (arg: string) => boolean> = {
        visible: (selector) => drawn(document.querySelector(selector)),
        usable: (selector) => {
          const element = document.querySelector(selector);
          if (!drawn(element)) return false;
          if (element instanceof HTMLButtonElement && element.disabled) return false;
          return ![...document.querySelectorAll('[data-testid="full-page-spinner"]')].some((cover) =>
            cover.checkVisibility(),
          );
        },
        'text-differs': (arg) => {
          const [selector = '', text = ''] = arg.split('\n');
          const element = document.querySelector(selector);
          return element !== null && (element.textContent ?? '') !== text;
        },
      };
      w.__benchWatch = (key: string, condition: string, arg: string) => {
        w[key] = undefined;
        const holds = conditions[condition];
        if (holds === undefined) throw new Error(`unknown condition ${condition}`);
        const poll = () => {
          if (holds(arg)) w[key] = performance.now();
          else requestAnimationFrame(poll);
        };
        requestAnimationFrame(poll);
      };
    }, undefined),
  });
}

/** Arms a watch installed by `installFrameWatch`. */
export async function watchFrame(page: Page, key: string, condition: string, arg: string): Promise<void> {
  await page.evaluate(
    ([key, condition, arg]) =>
      (window as unknown as { __benchWatch: (k: string, c: string, a: string) => void }).__benchWatch(
        key,
        condition,
        arg,
      ),
    [key, condition, arg] as const,
  );
}

/** The time a watch armed with `watchFrame` recorded, once it holds. */
export async function frameTime(page: Page, key: string, timeout = 60_000): Promise<number> {
  const at = await page.waitForFunction(
    (key) => (window as unknown as Record<string, number | undefined>)[key],
    key,
    { timeout },
  );
  return Number(await at.jsonValue());
}

/** The longest task that started between `from` and `to` (page clock), 0 when none was over 50 ms. */
export async function longestTaskBetween(page: Page, from: number, to: number): Promise<number> {
  const tasks = await page.evaluate(
    () => (window as unknown as { __benchLongTasks: [number, number][] }).__benchLongTasks,
  );
  return Math.max(
    0,
    ...tasks.filter(([start]) => start >= from && start <= to).map(([, duration]) => duration),
  );
}

/** The same-origin scripts the page requested before `before` (its clock), as paths, in order. */
export async function scriptsRequestedBefore(page: Page, before: number): Promise<string[]> {
  return page.evaluate((before) => {
    const paths: string[] = [];
    for (const entry of performance.getEntriesByType('resource')) {
      const url = new URL(entry.name);
      if (url.origin !== location.origin || !url.pathname.endsWith('.js')) continue;
      if (entry.startTime < before && !paths.includes(url.pathname)) paths.push(url.pathname);
    }
    return paths;
  }, before);
}
