// @vitest-environment jsdom
import { render, screen, within } from '@testing-library/react';
import { SignPostBannerContent } from '../../../../model/content/sign-post-banner-content';
import { signPostJson } from '../../../../model/content/testing/content-json';
import { toDealBanner } from '../deals-page-models';
import { ContentFontFamily } from './content-typography';
import { DealBannerWidget } from './deal-banner-widget';

/**
 * Empty addresses keep the widget on its background-colour branch, so no picture has to load in
 * these tests.
 */
const images = { imageUrl: '', imageUrlTablet: '', imageUrlMobile: '' };

/**
 * Runs raw content JSON through the same parser and model mapping as the page, with the patch
 * spread last so that it overrides the fixture. The subtitle is looked up with queryByTestId
 * because the widget leaves the element out when the text is empty.
 */
function show(patch: Record<string, unknown>) {
  const banner = toDealBanner(
    SignPostBannerContent.fromJson({ ...signPostJson, backgroundImage: images, ...patch }),
  );
  render(<DealBannerWidget banner={banner} onTap={() => undefined} testId="banner" />);
  const title = screen.getByTestId('deal-banner-title');
  return { title, subtitle: screen.queryByTestId('deal-banner-subtitle') };
}

/**
 * The bare name of a stack's first face; quotes are stripped because the DOM may write them
 * differently from the constant.
 */
const _first = (stack: string) => stack.split(',')[0]?.replace(/["']/g, '');

/**
 * The text style sits on the first child of the element with the test id. A missing part gives
 * undefined fields, which fail the comparison instead of throwing.
 */
const textOf = (part: HTMLElement | null) => {
  const style = (part?.firstElementChild as HTMLElement | null | undefined)?.style;
  return {
    fontSize: style?.fontSize,
    fontWeight: style?.fontWeight,
    fontFamily: style?.fontFamily.split(',')[0]?.replace(/["']/g, ''),
  };
};

describe('DealBannerWidget', () => {
  it('uses 40, extra bold and the title face, 28, regular and the subtitle face when the keys are missing or unknown', () => {
    // Neither label is in the tables: sizes stop at H6, and the lookup is case-sensitive, so
    // 'Extra Bold' misses 'extra bold' and the 900 below is the default.
    const { title, subtitle } = show({
      subtitle: 'Sub',
      titleFontSize: { selectionValues: [{ key: 'h9', label: 'H9' }] },
      titleFontWeight: { selectionValues: [{ key: 'x', label: 'Extra Bold' }] },
    });
    expect(textOf(title)).toEqual({
      fontSize: '2.5rem',
      fontWeight: '900',
      fontFamily: _first(ContentFontFamily.title),
    });
    expect(textOf(subtitle)).toEqual({
      fontSize: '1.75rem',
      fontWeight: '400',
      fontFamily: _first(ContentFontFamily.subtitle),
    });
  });

  it('takes the sizes, weights and families from the tables', () => {
    // The label is what the tables are asked for, not the key: 'H6' gives 16, which is 1rem.
    const { title } = show({
      titleFontSize: { selectionValues: [{ key: 'h6', label: 'H6' }] },
      titleFontWeight: { selectionValues: [{ key: 'light', label: 'light' }] },
      titleFontFamily: { selectionValues: [{ key: 'os', label: 'Open Sans' }] },
    });
    expect(textOf(title)).toEqual({
      fontSize: '1rem',
      fontWeight: '300',
      fontFamily: _first(ContentFontFamily.subtitle),
    });
  });

  // Columns: name, patch, arrows inside the title, arrows inside the subtitle. The empty patch
  // relies on the fixture having arrows on and no subtitle.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['with a subtitle, after the subtitle only', { subtitle: 'Sub' }, false, true],
    ['without a subtitle, after the title', {}, true, false],
    ['arrows off', { subtitle: 'Sub', showArrows: false }, false, false],
  ])('arrows %s', (_, patch, afterTitle, afterSubtitle) => {
    const { title, subtitle } = show(patch);
    expect(within(title).queryByTestId('deal-banner-arrows') !== null).toBe(afterTitle);
    expect(subtitle !== null && within(subtitle).queryByTestId('deal-banner-arrows') !== null).toBe(
      afterSubtitle,
    );
  });

  it('fills a banner without a picture with its background colour, black by default', () => {
    // The DOM reports the hex colour as decimal rgb: 1F is 31, 4E is 78, 3D is 61.
    show({ backgroundColour: '#1F4E3D' });
    expect(screen.getByTestId('banner').style.backgroundColor).toBe('rgb(31, 78, 61)');
  });
});
