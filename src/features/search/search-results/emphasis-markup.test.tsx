// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { emphasisMarkupToNodes } from './emphasis-markup';

/**
 * Returns the serialized DOM, so a plain ampersand reads as a character reference in the
 * expectations.
 */
function html(markup: string): string {
  return render(<p>{emphasisMarkupToNodes(markup)}</p>).container.innerHTML;
}

describe('emphasisMarkupToNodes', () => {
  it('keeps emphasis as spans and every other tag as its text only', () => {
    const out = html(
      'Cordless <em>dri</em>lls &amp; <b>bits</b> <a href="javascript:alert(1)">here</a><img src=x onerror="alert(1)"><script>alert(2)</script>',
    );
    // Checks tags and attributes only, since the script's text stays as harmless characters.
    expect(out).not.toMatch(/<a|<img|<script|onerror|href/);
    expect(out).toContain('here');
    // Accepts any class value, as CSS module names may be generated.
    expect(out).toMatch(/<span class="[^"]*">dri<\/span>lls &amp; <span class="[^"]*">bits<\/span>/);
  });

  it('gives plain text back unchanged', () => {
    expect(emphasisMarkupToNodes('Drills 18V')).toBe('Drills 18V');
  });
});
