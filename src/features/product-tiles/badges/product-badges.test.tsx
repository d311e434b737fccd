// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { sForTests } from '../../../l10n/s-for-tests';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { AttributeId } from '../../../model/product-attributes/attribute-id';
import type { ProductAttribute } from '../../../model/product-attributes/product-attribute';
import { panelProduct } from '../../add-to-trolley/testing/panel-fixtures';
import { FakeTileServices, TileHarness } from '../testing/tile-fixtures';
import { badgeBackgroundColor, badgeColor, cssOfRgba } from './badge-colors';
import { productBadgeImageUrl, productBadgeValues, ProductBadges } from './product-badges';
import { ProductBadgesV2 } from './product-badges-v2';
import { DeliveryBadge, ProductBrandBadge } from './product-brand-badge';

/**
 * Makes an attribute from a numeric id and a value, the two parts the badges go by; the key merely
 * repeats the number.
 */
const attribute = (id: number, value: string): ProductAttribute => ({
  id: AttributeId.fromJson(id),
  key: String(id),
  value,
  url: undefined,
});

describe('the badges of the first design', () => {
  it('take the last bottom-left badge, then the top-right one, skipping empty values', () => {
    // Id 98 is the bottom-left badge and 96 the top-right one. The second 98 hides "sale", and the
    // empty 96 is filtered out, which leaves "new" alone.
    const product = panelProduct({
      otherAttributes: [attribute(98, 'sale'), attribute(96, ''), attribute(98, 'new')],
    });
    expect(productBadgeValues(product)).toEqual(['new']);
  });

  it('write the badge name into the first "*" of the pattern, lower-cased and form-encoded', () => {
    // Blanks become "+" and the ampersand "%26". The second "*" stays, since only the first is
    // replaced.
    expect(productBadgeImageUrl('https://img/*/badge-*.png', 'Big Deal & More')).toBe(
      'https://img/big+deal+%26+more/badge-*.png',
    );
    // An empty pattern gives an empty address, for which the picture component renders nothing.
    expect(productBadgeImageUrl('', 'Sale')).toBe('');
  });

  it('show "NEW" as text and anything else as a picture, an unloadable one as nothing', () => {
    const services = new FakeTileServices();
    // The comparison with "new" is case-sensitive. Lower-case "new" becomes the text badge, while
    // "New" takes the picture path and is lower-cased only in the address, giving "new.png".
    const product = panelProduct({ otherAttributes: [attribute(98, 'new'), attribute(96, 'New')] });
    render(
      <TileHarness services={services}>
        <ProductBadges product={product} size={40} />
      </TileHarness>,
    );
    expect(screen.getByTestId('product-badge-text')).toHaveTextContent(sForTests('en').productBadgeNew);
    const image = screen.getByTestId('product-badge-image');
    expect(image).toHaveAttribute('src', 'https://img.example.com/badges/new.png');
    // The failure is fired by hand because jsdom does not load pictures by default. It sets the
    // component's failed state, which removes the picture.
    fireEvent.error(image);
    expect(screen.queryByTestId('product-badge-image')).toBeNull();
  });
});

describe('the pill badges of the second design', () => {
  // Red, then an id that belongs to no pill, then blue: the middle one must be skipped without
  // disturbing the order.
  const attributes = [attribute(10098, 'Hot deal'), attribute(22, 'Forgewell'), attribute(10096, 'Trade')];

  it('show every pill in attribute order, or only the first', () => {
    const { unmount } = render(<ProductBadgesV2 attributes={attributes} />);
    expect(screen.getAllByTestId('product-badge-v2').map((badge) => badge.dataset['badgeType'])).toEqual([
      'red',
      'blue',
    ]);
    // Removes the first rendering, or its pills would be counted along with those of the second.
    unmount();
    render(<ProductBadgesV2 attributes={attributes} firstOnly />);
    expect(screen.getAllByTestId('product-badge-v2').map((badge) => badge.textContent)).toEqual(['Hot deal']);
  });

  it('draw each colour over a four-fifths white background', () => {
    expect(cssOfRgba(badgeColor('red'))).toBe('rgb(229 34 40 / 1)');
    // A fifth of the colour over four fifths of white, per channel: 229 gives 45.8 + 204 = 249.8,
    // rounded to 250; 34 gives 210.8, so 211; 40 gives 212.
    expect(cssOfRgba(badgeBackgroundColor('red'))).toBe('rgb(250 211 212 / 1)');
    // Yellow is itself a mix, four fifths of the rating star colour and one fifth of red.
    expect(cssOfRgba(badgeColor('yellow'))).toBe('rgb(243 146 8 / 1)');
    // The unknown type is black, so each channel is 0 + 204.
    expect(cssOfRgba(badgeBackgroundColor('unknown'))).toBe('rgb(204 204 204 / 1)');
  });
});

describe('the brand badge', () => {
  // The rows cover a trailing blank, inner blanks and a trailing digit. The last row shows that
  // not every spelling is accepted: "Delivery Only" with a blank reads as "None", whereas the next
  // test gets a label from "deliveryonly".
  it.each([
    ['delivery11day ', 'Delivery Only'],
    ['Next Business Day', 'Next Business\nDay Only'],
    ['branchcollectiononly3', 'Store\nCollection Only'],
    ['Delivery Only', 'None'],
  ])('reads the delivery restriction %j as %j', (value, label) => {
    // Id 97 is the attribute that carries the delivery restriction.
    expect(DeliveryBadge.fromAttribute(attribute(97, value)).label).toBe(label);
  });

  it('shows the restriction upper-cased in place of the logo', () => {
    const product = panelProduct({ otherAttributes: [attribute(97, 'deliveryonly')] });
    render(
      <TileHarness services={new FakeTileServices()}>
        <ProductBrandBadge product={product} size={56} />
      </TileHarness>,
    );
    expect(screen.getByTestId('product-badge-text')).toHaveTextContent('DELIVERY ONLY');
    // The restriction replaces the logo, so the two must not appear together.
    expect(screen.queryByTestId('product-brand-badge')).toBeNull();
  });

  it('otherwise shows the brand logo, which opens the brand listing; nothing for an unbranded product', () => {
    const services = new FakeTileServices();
    // Switched on before rendering; the `true` in the expected brand listing below is asserted
    // with this flag on.
    services.flags.add(FeatureFlag.searchGoogleCrs.key);
    const { unmount } = render(
      <TileHarness services={services}>
        <ProductBrandBadge product={panelProduct({ brand: 'ForgeWell' })} size={56} />
      </TileHarness>,
    );
    fireEvent.click(screen.getByTestId('product-brand-badge'));
    // One click opens one listing, with the brand name lower-cased from "ForgeWell".
    expect(services.brandListings).toEqual([['forgewell', true]]);
    unmount();
    const { container } = render(
      <TileHarness services={services}>
        <ProductBrandBadge product={panelProduct({ brand: 'unbranded' })} size={56} />
      </TileHarness>,
    );
    // An empty container also shows that the harness adds no element of its own here, so the check
    // speaks for the badge alone.
    expect(container).toBeEmptyDOMElement();
  });
});
