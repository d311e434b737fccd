// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { MaskIcon as PathMaskIcon } from '../selection/mask-icon';
import { MaskIcon } from '../top-bar/mask-icon';
import { iconGlyphAssets } from './icon-glyphs';
import { iconBeforeClassOf, iconMaskAssets } from './icon-masks';

describe('icons drawn inline', () => {
  it('are drawings of assets the app ships', () => {
    // Asset names resolve against the `public` folder of the working directory, so the tests have
    // to run from the project root. Filtering to the missing names, rather than counting them,
    // makes a failure list exactly which assets are gone.
    const missing = [...iconGlyphAssets, ...iconMaskAssets].filter(
      (asset) => !existsSync(resolve('public', asset)),
    );
    expect(missing).toEqual([]);
  });

  it.each([
    ['the colour given', 'var(--bh-color-green)', 'var(--bh-color-green)'],
    ['the text colour without one', undefined, ''],
  ])('are drawn in %s, at their size, without a mask', (_, color, drawn) => {
    // Without a colour the inline style has to stay empty, which is why the second row expects ''
    // and not a colour name: the drawing then takes the text colour around it.
    const { container } = render(<MaskIcon asset="assets/main/icon_home.svg" color={color} size={16} />);
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('width')).toBe('16');
    expect(svg?.style.color).toBe(drawn);
    expect(svg?.querySelector('path')).not.toBeNull();
    // A masked icon is a span, so finding none shows that the icon was not drawn a second time as
    // a mask.
    expect(container.querySelector('span')).toBeNull();
  });

  it('leave every other asset to its mask', () => {
    const { container } = render(
      <>
        <MaskIcon asset="assets/general/icon_close.svg" />
        <PathMaskIcon path="assets/general/icon_close.svg" testId="path-icon" />
      </>,
    );
    expect(container.querySelector('svg')).toBeNull();
    const spans = [...container.querySelectorAll('span')];
    expect(spans).toHaveLength(2);
    // The close icon is a key of neither `_glyphs` nor `_classes`, so its own address has to
    // appear in the inline style of both components.
    expect(spans[0]?.getAttribute('style')).toContain('icon_close.svg');
    expect(spans[1]?.style.maskImage).toContain('icon_close.svg');
  });

  it('draw the path-named icons inline too, keeping their test id', () => {
    const { getByTestId } = render(
      <PathMaskIcon path="assets/general/icon_location.svg" size={20} testId="pin" />,
    );
    expect(getByTestId('pin').tagName.toLowerCase()).toBe('svg');
    expect(getByTestId('pin').querySelector('path')).not.toBeNull();
  });
});

describe("the tiles' icons", () => {
  it.each([
    ['the colour given, at a size of its own', 'var(--bh-color-green)', 20, 'var(--bh-color-green)', '20px'],
    ['the text colour, at a size of the stylesheet', undefined, 16, '', ''],
  ])('are one element each, in %s', (_, color, size, drawn, width) => {
    // Size 20 has no entry in `_sizeClasses`, so width and height are written inline as 20px. Size
    // 16 has a class, and with no colour either `iconMaskOf` leaves the style undefined, so both
    // values read as ''.
    const { container } = render(
      <>
        <MaskIcon asset="assets/trolley/icon_delivery.svg" color={color} size={size} />
        <PathMaskIcon path="assets/trolley/icon_delivery.svg" size={size} testId="path-icon" />
      </>,
    );
    expect(container.querySelector('svg')).toBeNull();
    const [own, path] = [...container.querySelectorAll('span')];
    expect(own?.childElementCount).toBe(0);
    expect(own?.style.color).toBe(drawn);
    expect(own?.style.width).toBe(width);
    expect(path?.style.width).toBe(width);
    expect(path?.getAttribute('data-testid')).toBe('path-icon');
    // Both draw the same shape, from the stylesheet rather than the asset's address.
    expect(own?.className).toBe(path?.className);
    // In the second row the span has no style attribute at all, so the null is turned into ''
    // before the check.
    expect(own?.getAttribute('style') ?? '').not.toContain('.svg');
  });

  it('draw different assets with different shapes', () => {
    const { container } = render(
      <>
        <MaskIcon asset="assets/trolley/icon_qty_dec.svg" />
        <MaskIcon asset="assets/trolley/icon_qty_inc.svg" />
      </>,
    );
    const [dec, inc] = [...container.querySelectorAll('span')];
    // Both icons use the default size and no colour, so the shape class is the one part of the two
    // strings that can differ.
    expect(dec?.className).not.toBe(inc?.className);
  });

  it.each([
    ['drawn by the control at a size of the stylesheet', 'assets/trolley/icon_collection.svg', 16, true],
    ['left to an element at any other size', 'assets/trolley/icon_collection.svg', 25, false],
    ['left to an element for an asset the stylesheet has not', 'assets/general/icon_close.svg', 24, false],
  ])('are %s', (_, asset, size, drawn) => {
    // Size 24 maps to '' in `_beforeSizeClasses`, which still counts as a known size. The close
    // icon is therefore refused for its asset, and the collection icon at 25 for its size.
    const classes = iconBeforeClassOf(asset, size);
    expect(classes !== undefined).toBe(drawn);
    if (classes !== undefined) {
      // Not the classes of an element that is the icon: those would mask the control itself.
      const { container } = render(<MaskIcon asset={asset} size={size} />);
      const own = container.querySelector('span')?.className.split(' ') ?? [];
      // An empty intersection means that not even the size class is shared: an element's size
      // class on a control would size the control.
      expect(classes.split(' ').filter((name) => own.includes(name))).toEqual([]);
    }
  });
});
