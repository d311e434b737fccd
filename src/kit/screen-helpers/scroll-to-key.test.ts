// @vitest-environment jsdom
import { scrollToKey } from './scroll-to-key';

function container(html: string, tops: Record<string, number>): HTMLElement {
  const scroller = document.createElement('div');
  scroller.innerHTML = html;
  document.body.replaceChildren(scroller);
  Object.defineProperty(scroller, 'scrollHeight', { value: 5000 });
  Object.defineProperty(scroller, 'clientHeight', { value: 800 });
  scroller.scrollTop = 100;
  for (const element of scroller.querySelectorAll<HTMLElement>('[id]')) {
    const top = tops[element.id] ?? 0;
    element.getBoundingClientRect = () => new DOMRect(0, top, 390, 50);
    element.getClientRects = () => [new DOMRect(0, top, 390, 50)] as unknown as DOMRectList;
  }
  scroller.getBoundingClientRect = () => new DOMRect(0, 60, 390, 800);
  return scroller;
}

describe('scrollToKey', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] });
  });
  afterEach(() => vi.useRealTimers());

  it('answers false when no part carries the key', () => {
    const scroller = container('<section id="a" data-scroll-key="rewards"></section>', { a: 400 });
    expect(scrollToKey(scroller, 'promos')).toBe(false);
    expect(scroller.scrollTop).toBe(100);
  });

  it('brings the last outermost keyed part to the top over 350 ms', () => {
    const scroller = container(
      `<section id="first" data-scroll-key="promos"></section>
       <section id="last" data-scroll-key="promos"><div id="inner" data-scroll-key="promos"></div></section>`,
      { first: 200, last: 760, inner: 900 },
    );
    expect(scrollToKey(scroller, 'promos')).toBe(true);
    expect(scroller.scrollTop).toBe(100); // not awaited: it moves on the next frames
    vi.advanceTimersByTime(400);
    // 100 (current) + 760 (its top) − 60 (the container's top)
    expect(scroller.scrollTop).toBe(800);
  });

  it('treats the key as text, not as a selector', () => {
    const scroller = container('<section id="a" data-scroll-key="a&quot;]"></section>', { a: 160 });
    expect(scrollToKey(scroller, 'a"]')).toBe(true);
  });
});
