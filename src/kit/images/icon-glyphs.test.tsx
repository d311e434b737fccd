// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { MaskIcon as PathMaskIcon } from '../selection/mask-icon';
import { MaskIcon } from '../top-bar/mask-icon';
import { iconGlyphAssets } from './icon-glyphs';

describe('icons drawn inline', () => {
  it('are drawings of assets the app ships', () => {
    const missing = iconGlyphAssets.filter((asset) => !existsSync(resolve('public', asset)));
    expect(missing).toEqual([]);
  });

  it.each([
    ['the colour given', 'var(--bh-color-green)', 'var(--bh-color-green)'],
    ['the text colour without one', undefined, ''],
  ])('are drawn in %s, at their size, without a mask', (_, color, drawn) => {
    const { container } = render(
      <MaskIcon asset="assets/trolley/icon_delivery.svg" color={color} size={16} />,
    );
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('width')).toBe('16');
    expect(svg?.style.color).toBe(drawn);
    expect(svg?.querySelector('path')).not.toBeNull();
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
    expect(spans[0]?.getAttribute('style')).toContain('icon_close.svg');
    expect(spans[1]?.style.maskImage).toContain('icon_close.svg');
  });

  it('draw the path-named icons inline too, keeping their test id', () => {
    const { getByTestId } = render(
      <PathMaskIcon path="assets/checkout/icon_check_filled.svg" size={20} testId="tick" />,
    );
    expect(getByTestId('tick').tagName.toLowerCase()).toBe('svg');
    expect(getByTestId('tick').querySelector('path')).not.toBeNull();
  });
});
