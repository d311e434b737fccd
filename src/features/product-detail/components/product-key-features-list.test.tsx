// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AttributeId } from '../../../model/product-attributes/attribute-id';
import { Language, Region } from '../../../model/region/region';
import { pdpProduct } from '../testing/pdp-fakes';
import {
  keyFeaturesOf,
  ProductDetails,
  ProductKeyFeaturesList,
  replaceProductCodeMatches,
} from './product-key-features-list';
import { FakePdpServices, renderPdp } from './testing/pdp-screen-harness';

// The product page needs the whole container: a pushed one shows only its code here.
vi.mock('../page/product-detail-page', async (importOriginal) => {
  // Imported inside the factory because Vitest moves `vi.mock` above the file's imports, so a
  // top-level import can't be relied on here.
  const { pageRoute } = await import('../../../router/navigator/route');
  return {
    ...(await importOriginal<object>()),
    ProductDetailPage: {
      // Keeps the route name and the code as its arguments, which the navigation tests below read
      // back, while the page itself is reduced to one paragraph.
      route: (code: string) =>
        pageRoute({ name: 'product-detail-page', arguments: code, builder: () => <p>{code}</p> }),
    },
  };
});

/**
 * An undefined value leaves the attribute out altogether, which is a different case from an
 * attribute holding only blanks.
 */
const keyFeatures = (value: string | undefined) =>
  pdpProduct('50001', {
    otherAttributes:
      value === undefined
        ? []
        : [{ id: AttributeId.fromJson(900), key: 'Key_features_PDP', value, url: undefined }],
  });

describe('the key features', () => {
  it('are the parts between bullets, trimmed, without empty ones', () => {
    // Splitting gives '', ' Quick drying ', ' ' and '  Low odour   '; trimming empties the first
    // and third parts, and the filter drops them.
    expect(keyFeaturesOf(keyFeatures('• Quick drying • •  Low odour   '))).toEqual([
      'Quick drying',
      'Low odour',
    ]);
  });

  it('show the heading and one bulleted row per feature', () => {
    renderPdp(<ProductKeyFeaturesList product={keyFeatures('• Quick drying • •  Low <b>odour</b>   ')} />);
    const list = screen.getByTestId('key-features');
    expect(list.firstElementChild?.textContent).toBe('Key features and details');
    // The first child is the heading, hence the slice. `textContent` joins the bullet with the
    // feature, and the bold tags must be gone from it, which shows the markup was interpreted and
    // not printed.
    expect([...list.children].slice(1).map((row) => row.textContent)).toEqual([
      '• Quick drying',
      '• Low odour',
    ]);
  });

  // The last row is the edge case: ' • • ' is not blank, so the heading appears, yet no part
  // survives trimming. The child count of 1 below is that heading alone.
  it.each([
    { name: 'no attribute', value: undefined, heading: false },
    { name: 'blanks only', value: '   ', heading: false },
    { name: 'bullets and blanks only', value: ' • • ', heading: true },
  ])('$name: heading shown $heading', ({ value, heading }) => {
    renderPdp(<ProductKeyFeaturesList product={keyFeatures(value)} />);
    const list = screen.queryByTestId('key-features');
    expect(list !== null).toBe(heading);
    if (list !== null) expect(list.children).toHaveLength(1);
  });
});

describe('the EU product details text', () => {
  const site = 'https://www.brackenhold.test/';

  // The word may stand before or after the code and in any letter case, while the code keeps its
  // own case. A newline between two matches must survive, and 'AB12' stays plain text.
  it.each([
    { text: 'Use with code AB123 today', out: `Use with [AB123](${site}pAB123) today` },
    { text: 'Use with 46001 CODE today', out: `Use with [46001](${site}p46001) today` },
    { text: 'see Code ab123\nand cOdE 12345', out: `see [ab123](${site}pab123)\nand [12345](${site}p12345)` },
    { text: 'code AB12 is no code', out: 'code AB12 is no code' },
    { text: 'no codes here', out: 'no codes here' },
  ])('"$text" gets its code links', ({ text, out }) => {
    expect(replaceProductCodeMatches(text, site)).toBe(out);
  });

  // The English description differs from the Dutch one on purpose, so an assertion on the text
  // reveals which of them was used.
  function open(description: string, region: Region = Region.NL) {
    const services = new FakePdpServices();
    services.currentRegion = region;
    services.currentLanguage = Language.dutch;
    const product = pdpProduct('50001', {
      description: 'English text',
      locales: { dutch: { name: 'Verf', type: '', quantity: '', description } },
    });
    return renderPdp(<ProductDetails product={product} />, { services });
  }

  it('shows the description in the current language and opens a mentioned product inside the app', async () => {
    const view = open('Gebruik met code 46001 voor het beste resultaat');
    const block = screen.getByTestId('product-details-summary');
    // The word "code" disappears from the sentence because the whole match, word included, is
    // replaced by a link whose text is the code alone.
    expect(block.textContent).toBe('Gebruik met 46001 voor het beste resultaat');
    await userEvent.click(screen.getByRole('link', { name: '46001' }));
    // Lets one timer turn pass inside `act`, so that work started by the tap can settle before the
    // routes are read.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(view.routeNames()).toEqual(['page', 'product-detail-page']);
    expect(view.navigator.routes[1]?.settings.arguments).toBe('46001');
  });

  it('does not route a link text that is not a product code', async () => {
    // The address has the same form as a product link, so only the link's text, 'de verf', tells
    // this case from the one above.
    const view = open(`Zie [de verf](${site}p12345)`);
    await userEvent.click(screen.getByRole('link', { name: 'de verf' }));
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(view.routeNames()).not.toContain('product-detail-page');
  });

  it('shows nothing without a description', () => {
    // The English description stays filled in, so this also checks that it does not take the place
    // of an empty Dutch one.
    open('');
    expect(screen.queryByTestId('product-details-summary')).toBeNull();
    expect(screen.queryByText('Product details')).toBeNull();
  });
});
