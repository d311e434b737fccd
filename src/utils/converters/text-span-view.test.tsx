// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { markupToSpan } from './markup-to-span';
import type { MarkupLink } from './text-span';
import { TextSpanView } from './text-span-view';

describe('TextSpanView', () => {
  it('draws styled text and one link per tappable run, whose tap calls the handler only', async () => {
    const tapped: MarkupLink[] = [];
    // The image and its handler attribute go in to show that they leave no trace in the tree that
    // is drawn.
    const span = markupToSpan(
      '<p>Read <b>the</b> <a href="/terms">terms <i>now</i></a></p><img src="x" onerror="alert(1)">',
      (link) => tapped.push(link),
    );
    const { container } = render(<TextSpanView span={span} />);

    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('the')).toHaveStyle({ fontWeight: '700' });
    const links = screen.getAllByRole('link');
    // The nested italic splits the link into two runs, "terms " and "now", and each becomes an
    // anchor with the same href. They must be sibling spans: the view draws no second anchor
    // inside a link.
    expect(links.map((a) => a.getAttribute('href'))).toEqual(['/terms', '/terms']);
    expect(container.textContent).toBe('\nRead the terms now\n');

    await userEvent.click(screen.getByText('now'));
    // The single entry shows that one tap calls the handler once, with the parsed link rather than
    // the raw href text.
    expect(tapped).toEqual([{ kind: 'path', path: '/terms' }]);
  });

  it('writes nothing of the markup as HTML', () => {
    const span = markupToSpan(
      '<b onclick="alert(1)" style="color:red">x</b><a href="javascript:alert(1)">y</a>',
      () => undefined,
    );
    const { container } = render(<TextSpanView span={span} />);
    expect(container.querySelector('[onclick]')).toBeNull();
    expect(container.querySelector('a')).toBeNull();
    // Both texts survive although the link is dropped: an address that is not allowed costs the
    // anchor, not its words.
    expect(container.textContent).toBe('xy');
  });
});
