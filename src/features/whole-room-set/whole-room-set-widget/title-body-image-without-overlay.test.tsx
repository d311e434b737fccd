// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextStyles } from '../../../app/resources/text-styles';
import { ContentFontFamily } from '../../deals/deals-page/components/content-typography';
import { TitleBodyImageWithoutOverlay } from './title-body-image-without-overlay';

/**
 * Names as they appear in the content document, such as 'H2' or 'light', not CSS values.
 */
type _Keys = Partial<Record<'size' | 'weight' | 'family', string>>;

/**
 * Renders with an empty picture address and returns the styles of both texts. They are read from
 * the elements' inline `style`, so rules from the CSS module play no part in the result.
 */
function show(title: _Keys, body: _Keys, onTap: () => void = () => undefined) {
  render(
    <TitleBodyImageWithoutOverlay
      title="Harrow"
      body="A basin and a bath"
      titleFontSize={title.size}
      titleFontWeight={title.weight}
      titleFontFamily={title.family}
      bodyFontSize={body.size}
      bodyFontWeight={body.weight}
      bodyFontFamily={body.family}
      imageUrl=""
      onTap={onTap}
    />,
  );
  const styleOf = (testId: string) => {
    const style = screen.getByTestId(testId).style;
    return {
      fontSize: style.fontSize,
      fontWeight: style.fontWeight,
      fontFamily: style.fontFamily,
      color: style.color,
    };
  };
  return { title: styleOf('whole-room-set-title'), body: styleOf('whole-room-set-body') };
}

/**
 * The DOM returns a font weight as text, so the expected value is converted to match.
 */
const own = (style: typeof TextStyles.boldBlue8) => ({
  fontSize: style.fontSize,
  fontWeight: String(style.fontWeight),
  fontFamily: style.fontFamily,
});

describe('TitleBodyImageWithoutOverlay', () => {
  it('keeps the bold blue styles for keys missing or outside the tables', () => {
    // The capitals matter: 'extra bold' is a known weight in the next test, whereas 'Extra Bold'
    // is not found and falls back.
    const unknown = { size: 'H9', weight: 'Extra Bold', family: 'Comic Sans' };
    for (const keys of [{}, unknown]) {
      const { title, body } = show(keys, keys);
      expect(title).toMatchObject(own(TextStyles.boldBlue8));
      expect(body).toMatchObject(own(TextStyles.boldBlue4));
      // `own` leaves the colour out, so its presence is checked separately.
      expect(title.color).not.toBe('');
      // Both passes run in one test, before the library's own cleanup; without this the second
      // `getByTestId` would find two matches and throw.
      document.body.innerHTML = '';
    }
  });

  it('takes size, weight and family from the tables', () => {
    const { title, body } = show(
      { size: 'H2', weight: 'light', family: 'Barlow' },
      { size: 'H6', weight: 'extra bold', family: 'Roboto Slab' },
    );
    expect(title).toMatchObject({ fontSize: '4rem', fontWeight: '300' });
    // Quotes around font names may differ once the DOM has serialised them, so they are stripped,
    // and only the first family in the list is compared.
    expect(title.fontFamily.replace(/["']/g, '')).toContain(ContentFontFamily.title.split(',')[0]);
    expect(body).toMatchObject({ fontSize: '1rem', fontWeight: '900' });
    expect(body.fontFamily.replace(/["']/g, '')).toContain('Roboto Slab');
  });

  it('shows the texts without a picture; the picture is a button named by the title', async () => {
    const onTap = vi.fn();
    show({}, {}, onTap);
    expect(screen.getByTestId('whole-room-set-body').textContent).toBe('A basin and a bath');
    // The button holds no text and here no image either, so it can be found by this name only
    // through its `aria-label`.
    await userEvent.click(screen.getByRole('button', { name: 'Harrow' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
