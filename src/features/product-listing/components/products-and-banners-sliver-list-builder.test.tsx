// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { ProductsAndBannersSliverListBuilder } from './products-and-banners-sliver-list-builder';

function List({ productCount }: { readonly productCount: number }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <div ref={scrollRef} data-testid="scroller">
      {productCount > 0 && (
        <ProductsAndBannersSliverListBuilder
          itemBuilder={(i) => <p>{`tile ${i}`}</p>}
          productCount={productCount}
          bannerCount={0}
          bannerBuilder={() => null}
          spacing={3}
          scrollRef={scrollRef}
        />
      )}
    </div>
  );
}

/** Whether the list holds no place back and skips no item's rendering. */
function settled(): boolean {
  const items = [...(document.querySelector('[data-testid="scroller"] > div')?.children ?? [])];
  return (
    items.length > 0 &&
    items.every(
      (item) =>
        item instanceof HTMLElement &&
        item.dataset.index !== undefined &&
        item.style.contentVisibility === '',
    )
  );
}

/** Frames and the tasks after them, until the list is settled. */
async function settle(): Promise<void> {
  for (let i = 0; i < 100 && !settled(); i++) {
    await act(async () => {
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
    });
  }
}

describe('the products-and-banners list', () => {
  it('shows its first draw at once, skips the rendering of later items only until their layout task, and hides nothing once settled', async () => {
    // For each item drawn, in order: whether its content was skipped when it was drawn, and whether
    // it came with the list's first draw.
    const entered = new Map<string, { skipped: boolean; first: boolean }>();
    const note = (node: Node) => {
      if (!(node instanceof HTMLElement) || node.dataset.index === undefined) return;
      if (node.dataset.testid === undefined) return;
      if (entered.has(node.dataset.testid)) return;
      entered.set(node.dataset.testid, {
        skipped: node.style.contentVisibility === 'hidden',
        first: !seenBefore,
      });
    };
    let seenBefore = false;
    // A place held back becomes its item in the same element, so attribute changes count too.
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        note(record.target);
        for (const node of record.addedNodes) {
          note(node);
          if (node instanceof HTMLElement) node.querySelectorAll('[data-index]').forEach(note);
        }
      }
      if (entered.size > 0) seenBefore = true;
    });
    observer.observe(document.body, { childList: true, subtree: true, attributeFilter: ['data-index'] });
    // As on the listing screen, the results arrive in a scroller already shown.
    const { rerender } = render(<List productCount={0} />);
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    rerender(<List productCount={12} />);
    await settle();
    observer.disconnect();

    const items = [...screen.getByTestId('scroller').querySelectorAll<HTMLElement>('[data-testid]')];
    const all = [...entered.values()];
    const first = all.filter((item) => item.first);
    const later = all.filter((item) => !item.first);
    expect(first.length).toBeGreaterThan(0);
    expect(later.length).toBeGreaterThan(0);
    expect(first.every((item) => !item.skipped)).toBe(true);
    expect(later.every((item) => item.skipped)).toBe(true);
    expect(items.length).toBe(all.length);
    expect(items.filter((item) => item.style.contentVisibility !== '')).toEqual([]);
  });
});
