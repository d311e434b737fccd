/*
 * Pins the complete picture URL for a plain product code and for one containing reserved
 * characters.
 */
import { getCdnImageUrl } from './product-page-images';

const origins = {
  UK: 'https://media.example.test',
  BE: 'https://media-be.example.test',
  NL: 'https://media-nl.example.test',
  FR: 'https://media-fr.example.test',
};

describe('getCdnImageUrl', () => {
  it('uses the region’s host and folder and the size 800', () => {
    expect(getCdnImageUrl('60011', 'NL', origins)).toBe(
      'https://media-nl.example.test/images/140211-NL/800/60011.jpg',
    );
  });

  it('keeps a code inside its own path segment', () => {
    // With the slash encoded, `..` can't act as a parent-folder segment; a raw `?` or `#` would
    // end the path early.
    expect(getCdnImageUrl('../x?y#z', 'UK', origins)).toBe(
      'https://media.example.test/images/141020-UK/800/..%2Fx%3Fy%23z.jpg',
    );
  });
});
