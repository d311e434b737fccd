// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { regions } from '../../model/region/region';
import { BrandLogo } from './brand-logo';
import { RegionFlagGlyph } from './region-flag-glyph';

/** The shapes of a drawing, each as its tag and geometry (ids and paints left out); their order is the paints'. */
function shapes(svg: Element): string[] {
  // An absent attribute becomes an empty string in its place, so a value moved from `x` to `y`
  // still shows as a difference.
  const geometry = ['d', 'x', 'y', 'width', 'height', 'rx', 'cx', 'cy', 'r', 'transform', 'stroke-width'];
  return [...svg.querySelectorAll('rect, path, circle, g[transform], text')]
    .map((element) =>
      [element.tagName, ...geometry.map((name) => element.getAttribute(name) ?? '')].join(' '),
    )
    .sort();
}

/** The colours a drawing paints with, from its attributes, in the order it paints them. */
const colours = (svg: Element): string[] =>
  [...svg.querySelectorAll('[fill], [stroke]')]
    .flatMap((element) => [element.getAttribute('fill'), element.getAttribute('stroke')])
    .filter((colour): colour is string => colour !== null)
    .map((colour) => colour.toUpperCase());

/**
 * `resolve` starts from the working directory, so the tests have to run from the folder that holds
 * `public`.
 */
const asset = (path: string): Element =>
  new DOMParser().parseFromString(readFileSync(resolve('public', path), 'utf8'), 'image/svg+xml')
    .documentElement;

describe('the brand drawings drawn inline', () => {
  it.each(regions)('draw the %s flag as its asset does', (region) => {
    const { container } = render(<RegionFlagGlyph region={region} />);
    const drawn = container.querySelector('svg');
    const shipped = asset(`assets/region/${region}_flag_round.svg`);
    expect(drawn?.getAttribute('viewBox')).toBe(shipped.getAttribute('viewBox'));
    expect(shapes(drawn!)).toEqual(shapes(shipped));
    // `shapes` is sorted and would not notice two shapes changing places; the colours keep
    // document order, so a swap of differently painted shapes fails here.
    expect(colours(drawn!)).toEqual(colours(shipped));
  });

  it('give each flag in the document clip paths of its own', () => {
    const { container } = render(
      <>
        <RegionFlagGlyph region="UK" />
        <RegionFlagGlyph region="UK" />
      </>,
    );
    const ids = [...container.querySelectorAll('clipPath')].map((clip) => clip.id);
    // The set counts distinct ids. If both flags used the same ones, references in the second flag
    // would resolve to clip paths of the first.
    expect(new Set(ids).size).toBe(4);
    for (const user of container.querySelectorAll('[clip-path]')) {
      // Takes the id out of `url(#id)`. Any other form gives undefined, which is not among the
      // ids, so the test fails.
      expect(ids).toContain(/^url\(#(.+)\)$/.exec(user.getAttribute('clip-path') ?? '')?.[1]);
    }
  });

  it('draw the logo as its asset does, named only when it is more than decoration', () => {
    const { container } = render(
      <>
        <BrandLogo height={96} label="Brackenhold" />
        <BrandLogo height={34} />
      </>,
    );
    const [named, decoration] = [...container.querySelectorAll('svg')];
    const shipped = asset('assets/home/logo_yellow.svg');
    expect(shapes(named!)).toEqual(shapes(shipped));
    // `shapes` records where a text stands but not what it says, so the wording is compared
    // separately.
    expect(named?.querySelector('text')?.textContent).toBe(shipped.querySelector('text')?.textContent);
    // Only the height is passed in; the width follows at five times that: 96 gives 480 and 34
    // gives 170.
    expect([named?.getAttribute('width'), decoration?.getAttribute('width')]).toEqual(['480', '170']);
    // The role query leaves out `aria-hidden` elements and matches the accessible name, so it
    // finds the labelled logo alone.
    expect(screen.getByRole('img', { name: 'Brackenhold' })).toBe(named);
    expect(decoration?.getAttribute('aria-hidden')).toBe('true');
  });
});
