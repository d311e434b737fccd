/*
 * Checks the photo names, the share link and the debounced view logger through direct calls, with
 * products from `pdpProduct` and fake timers for the logger.
 */
import { AttributeId } from '../../../model/product-attributes/attribute-id';
import { pdpProduct } from '../testing/pdp-fakes';
import { GalleryImageViewLogger, createPhotosList, productShareLink } from './product-photos';

/**
 * The value carries no file ending, because the list under test adds ".jpg" itself.
 */
const photo = (value: string) => ({
  id: AttributeId.additionalPhotos,
  key: 'Additional photos',
  value,
  url: '',
});

describe('photo list', () => {
  it('is the code picture alone without additional photos, else the code picture and each photo in order', () => {
    expect(createPhotosList(pdpProduct('10021'))).toEqual(['10021.jpg']);
    const product = pdpProduct('10021', { otherAttributes: [photo('side'), photo('back')] });
    expect(createPhotosList(product)).toEqual(['10021.jpg', 'side.jpg', 'back.jpg']);
  });
});

describe('share link', () => {
  // Left as it is, the second slug would make the path begin with two slashes, which `URL` reads
  // as a new host; in the third, the dots would climb the path and "?" would start a query.
  it.each([
    ['drill-driver', '12345', 'https://www.brackenhold.test/drill-driver/p12345'],
    // A slug that looks like a host or a path stays one segment of the region's own site.
    ['/evil.example', '1', 'https://www.brackenhold.test/%2Fevil.example/p1'],
    ['a/../../b?x=1', '2', 'https://www.brackenhold.test/a%2F..%2F..%2Fb%3Fx%3D1/p2'],
  ])('slug %j and code %j → %s', (slug, code, link) => {
    const shared = productShareLink('https://www.brackenhold.test/', pdpProduct(code, { slug }));
    expect(shared).toBe(link);
    expect(new URL(shared).host).toBe('www.brackenhold.test');
  });
});

describe('image-view debounce', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends only the last request of a burst, 500 ms after it; dispose drops a pending one', () => {
    const sent: number[] = [];
    const logger = new GalleryImageViewLogger((index) => sent.push(index));
    // The requests fall at 0, 300 and 600 ms, and each restarts the 500 ms, so the send is due at
    // 1100 ms: nothing at 1099, then index 2 alone.
    logger.request(0);
    vi.advanceTimersByTime(300);
    logger.request(1);
    vi.advanceTimersByTime(300);
    logger.request(2);
    vi.advanceTimersByTime(499);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent).toEqual([2]);

    // Far more than the quiet period passes after `dispose`, so an unchanged list shows that the
    // request was dropped, not merely late.
    logger.request(1);
    logger.dispose();
    vi.advanceTimersByTime(1000);
    expect(sent).toEqual([2]);
  });
});
