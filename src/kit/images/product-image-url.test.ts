/*
 * Checks the functions that build or judge picture addresses, all against one invented set of
 * hosts and without any network. A product picture's address is rebuilt from its file name, region
 * and pixel size, while the host checks decide which addresses are rewritten or loaded at all. The
 * pixel ratio is passed in each time, so the display of the test environment has no influence.
 */
import { Region } from '../../model/region/region';
import { brandImageName } from './brand-image';
import type { ImageHosts } from './image-config';
import { isAllowedImageUrl, productImageUrlForSize, shouldUseCdn } from './product-image-url';
import { PinType, staticMapUrl } from './static-map-image';

const hosts: ImageHosts = {
  cdnOrigins: {
    UK: 'https://media.brackenhold.test',
    BE: 'https://media.brackenhold-be.test',
    NL: 'https://media.brackenhold-nl.test',
    FR: 'https://media.brackenhold-fr.test',
  },
  brandImageBases: {
    UK: 'https://www.brackenhold.test/brands/',
    BE: 'https://media.brackenhold-be.test/content/',
    NL: 'https://media.brackenhold-nl.test/content/',
    FR: 'https://media.brackenhold-fr.test/content/',
  },
  staticAssetBase: 'https://static.brackenhold.test/',
  staticMapsOrigin: 'https://maps.example.com',
};

describe('productImageUrlForSize', () => {
  // Size times ratio is truncated, then the first bucket at least that large wins: 100 × 3 = 300
  // gives 388, and 205 stays 205 while 206 moves up to 250. 300 × 3 = 900 is beyond the last
  // bucket and gets 800. Without a size, 250 is used whatever the ratio.
  it.each([
    [100, 3, 388],
    [140, 3, 800],
    [16, 3, 50],
    [undefined, 3, 250],
    [50, 1, 50],
    [51, 1, 100],
    [205, 1, 205],
    [206, 1, 250],
    [300, 3, 800],
    // The ratio assumed without a display: 45 px × 2.22… = 100 pixels.
    [45, 2.2222222222222223, 100],
  ])('size %s at ratio %s asks for bucket %i', (size, ratio, bucket) => {
    // The 800 folder in the given address has no effect, since only the last path segment is kept.
    expect(
      productImageUrlForSize(
        size,
        'https://media.brackenhold.test/images/141020-UK/800/drill.jpg',
        Region.UK,
        hosts,
        ratio,
      ),
    ).toBe(`https://media.brackenhold.test/images/141020-UK/${bucket}/drill.jpg`);
  });

  it("uses the region's CDN and folder and the picture's file name", () => {
    expect(productImageUrlForSize(100, 'drill-kit.png', Region.FR, hosts, 1)).toBe(
      'https://media.brackenhold-fr.test/images/141021-FR/100/drill-kit.png',
    );
    // The name is read from the parsed path, so the folders and the `?w=2` query are both dropped.
    expect(productImageUrlForSize(100, '/x/y/z.webp?w=2', Region.NL, hosts, 1)).toBe(
      'https://media.brackenhold-nl.test/images/140211-NL/100/z.webp',
    );
    // An address ending in a slash has an empty last segment, hence no file name to ask for.
    expect(() =>
      productImageUrlForSize(100, 'https://media.brackenhold.test/images/', Region.UK, hosts, 1),
    ).toThrow();
  });

  it('rewrites relative addresses and those on any CDN host, and leaves other hosts alone', () => {
    expect(shouldUseCdn('drill.jpg', hosts)).toBe(true);
    // A CDN host of any region counts, not just that of the region being shown.
    expect(shouldUseCdn('https://media.brackenhold-be.test/images/x/800/a.jpg', hosts)).toBe(true);
    expect(shouldUseCdn('https://supplier.example.com/a.jpg', hosts)).toBe(false);
  });
});

describe('isAllowedImageUrl', () => {
  // Whole hosts are compared after lower-casing, so MEDIA matches but a host that merely begins
  // with a known one does not. An address starting with `//` has no scheme yet names another host,
  // so it is refused where `/assets/logo.png` passes.
  it.each([
    ['https://media.brackenhold-fr.test/images/a.jpg', true],
    ['https://MEDIA.brackenhold.test/a.jpg', true],
    ['https://www.brackenhold.test/brands/dewalt.png', true],
    ['https://static.brackenhold.test/pin.png', true],
    ['https://maps.example.com/staticmap?x=1', true],
    ['/assets/logo.png', true],
    ['//supplier.example.com/a.jpg', false],
    ['https://supplier.example.com/a.jpg', false],
    ['https://media.brackenhold.test.example.com/a.jpg', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
  ])('%s: %s', (url, allowed) => {
    expect(isAllowedImageUrl(url, hosts)).toBe(allowed);
  });

  it('adds the own origins of a call to that call only, and answers for each set of hosts', () => {
    const own = 'https://app.brackenhold.test/img.png';
    expect(isAllowedImageUrl(own, hosts, ['https://app.brackenhold.test'])).toBe(true);
    expect(isAllowedImageUrl(own, hosts)).toBe(false);
    // A new object rather than a changed `hosts`: the parsed hosts are remembered per object, so
    // altering one already used would keep giving the old answers.
    const moved: ImageHosts = { ...hosts, cdnOrigins: { ...hosts.cdnOrigins, UK: 'https://cdn.moved.test' } };
    expect(isAllowedImageUrl('https://cdn.moved.test/a.jpg', moved)).toBe(true);
    expect(shouldUseCdn('https://cdn.moved.test/a.jpg', moved)).toBe(true);
    expect(isAllowedImageUrl('https://cdn.moved.test/a.jpg', hosts)).toBe(false);
    expect(shouldUseCdn('https://media.brackenhold.test/a.jpg', moved)).toBe(false);
  });
});

describe('brand logos and static maps', () => {
  // What is left is lower-case letters and digits. É is dropped, not turned into e, which gives
  // "mile".
  it.each([
    ['Black & Decker', 'blackdecker'],
    ['DeWalt', 'dewalt'],
    ['3M  Scotch-Brite', '3mscotchbrite'],
    ['Émile', 'mile'],
  ])('%s is looked up as %s', (brand, name) => {
    expect(brandImageName(brand)).toBe(name);
  });

  it('asks for a map of the slot’s width and its ratio, with the pin and the key encoded', () => {
    const url = staticMapUrl({
      location: { latitude: 51.5072, longitude: -0.1276 },
      zoom: 14,
      width: 300.7,
      heightRatio: 0.5,
      scale: 3,
      pinType: PinType.postNl,
      hosts,
      googleApiKey: 'key/with+chars',
    });
    // The size is in whole pixels: 300.7 becomes 300, and half of that 150. The comma, the bar
    // before the marker's position and the key's slash and plus are all percent-encoded, since a
    // bare plus in a query can be read as a space.
    expect(url).toBe(
      'https://maps.example.com/maps/api/staticmap?center=51.5072%2C-0.1276&zoom=14&size=300x150&scale=3' +
        '&maptype=roadmap&markers=icon:https%3A%2F%2Fstatic.brackenhold.test%2Ficons%2Fpostnl-small-pin.png%7C51.5072%2C-0.1276' +
        '&key=key%2Fwith%2Bchars',
    );
  });

  it('takes the Chronopost pin from the root of the French CDN', () => {
    const url = staticMapUrl({
      location: { latitude: 48.85, longitude: 2.35 },
      zoom: 14,
      width: 200,
      heightRatio: 1,
      scale: 1,
      pinType: PinType.chronopost,
      hosts,
      googleApiKey: 'k',
    });
    expect(url).toContain('size=200x200');
    // The pin's address is itself part of a query value, so it is expected in encoded form.
    expect(url).toContain(encodeURIComponent('https://media.brackenhold-fr.test/chronopost-pin-small.png'));
  });
});
