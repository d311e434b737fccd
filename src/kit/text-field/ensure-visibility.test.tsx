// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { EnsureVisibilityController, EnsureVisibilityParent, EnsureVisibleClient } from './ensure-visibility';
import { scrollIntoViewAt } from './scroll-into-view';

vi.mock('./scroll-into-view', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./scroll-into-view')>()),
  scrollIntoViewAt: vi.fn(() => Promise.resolve()),
}));

const scrolled = () =>
  vi.mocked(scrollIntoViewAt).mock.calls.map(([element]) => (element as HTMLElement).dataset.ensureVisibleId);

function Page({ controller }: { controller: EnsureVisibilityController }) {
  const [showB, setShowB] = useState(true);
  return (
    <EnsureVisibilityParent controller={controller} alignment={0.1}>
      <EnsureVisibleClient id="a">A</EnsureVisibleClient>
      {showB && <EnsureVisibleClient id="b">B</EnsureVisibleClient>}
      <button type="button" onClick={() => setShowB(false)}>
        remove b
      </button>
    </EnsureVisibilityParent>
  );
}

describe('ensure visible', () => {
  beforeEach(() => vi.mocked(scrollIntoViewAt).mockClear());

  it('of two requests in the same frame only the first scrolls, at the parent settings', async () => {
    const controller = new EnsureVisibilityController();
    render(<Page controller={controller} />);
    await act(() => Promise.all([controller.ensureVisible('b'), controller.ensureVisible('a')]));
    expect(scrolled()).toEqual(['b']);
    expect(vi.mocked(scrollIntoViewAt).mock.calls[0]?.[1]).toMatchObject({ alignment: 0.1, durationMs: 400 });

    await act(() => controller.ensureVisible('a'));
    expect(scrolled()).toEqual(['b', 'a']);
  });

  it('a removed client is skipped and leaves the parent idle', async () => {
    const controller = new EnsureVisibilityController();
    const view = render(<Page controller={controller} />);
    act(() => view.getByText('remove b').click());
    await act(() => controller.ensureVisible('b'));
    expect(scrolled()).toEqual([]);
    await act(() => controller.ensureVisible('a'));
    expect(scrolled()).toEqual(['a']);
  });

  it('a detached controller does nothing; a client without a parent is a programming error', async () => {
    const controller = new EnsureVisibilityController();
    const view = render(<Page controller={controller} />);
    controller.dispose();
    await controller.ensureVisible('a');
    expect(scrolled()).toEqual([]);
    view.unmount();

    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<EnsureVisibleClient id="x">x</EnsureVisibleClient>)).toThrow(
      /no EnsureVisibilityParent/,
    );
  });
});
