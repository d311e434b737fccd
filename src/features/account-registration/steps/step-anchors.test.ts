// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { sForTests } from '../../../l10n/s-for-tests';
import { markupToSpan } from '../../../utils/converters/markup-to-span';
import type { TextSpan } from '../../../utils/converters/text-span';
import { withStepAnchors } from './step-anchors';

/**
 * Walks the span tree depth first and returns the spans that carry a tap, a parent ahead of its
 * children; absent children count as none.
 */
const tappable = (span: TextSpan): TextSpan[] => [
  ...(span.tap === undefined ? [] : [span]),
  ...(span.children ?? []).flatMap(tappable),
];

describe('withStepAnchors', () => {
  it.each(['en', 'fr', 'nl'] as const)('keeps the links of the steps tappable in %s', (language) => {
    const s = sForTests(language);
    for (const markup of [
      s.orChooseBranchLaterMarkup,
      s.registrationStartTypingOrEnterManuallyAddress,
      s.addressLookupOrFindAddress,
    ]) {
      const onTap = vi.fn();
      // The rewritten markup goes through the real reader, so the count proves that `href="/#x"`
      // is accepted as a link, not merely that the text changed.
      const links = tappable(markupToSpan(withStepAnchors(markup), onTap));
      expect(links).toHaveLength(1);
      links[0]?.tap?.onTap();
      expect(onTap).toHaveBeenCalledTimes(1);
    }
  });

  it('leaves other addresses alone', () => {
    // In neither address does `#` follow the opening quote, so the pattern finds nothing to
    // replace.
    const markup = 'See <a href="https://example.com/#x">this</a> or <a href="/trolley">that</a>';
    expect(withStepAnchors(markup)).toBe(markup);
  });
});
