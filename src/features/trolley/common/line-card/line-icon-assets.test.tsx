// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { iconMaskAssets, readIconMasksAhead } from '../../../../kit/images/icon-masks';
import { lineIconAssets } from './trolley-page-item';

describe('the line icons read ahead of the trolley', () => {
  it('are all drawn by the stylesheet, so none is left for the first lines to read', () => {
    expect(lineIconAssets.filter((asset) => !iconMaskAssets.includes(asset))).toEqual([]);
  });

  it('leave the document as it was', () => {
    document.body.innerHTML = '<main><p>page</p></main>';
    readIconMasksAhead([...lineIconAssets, 'assets/general/icon_close.svg']);
    expect(document.body.innerHTML).toBe('<main><p>page</p></main>');
  });
});
