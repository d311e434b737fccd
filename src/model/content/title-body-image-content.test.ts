/*
 * Tests the reading of a picture with text: the forms a selection field may take, the keys that
 * must be present, and the trip through toJson and back.
 */
import { BrTextPosition } from './br-text-position';
import { TitleBodyImageContent } from './title-body-image-content';
import { titleBodyImageJson } from './testing/content-json';

describe('TitleBodyImageContent', () => {
  it('reads selection fields in each of their forms, and the text position', () => {
    // A number becomes text, a selection list gives its label and not its key, a one-entry object
    // gives its value, and null gives undefined.
    const content = TitleBodyImageContent.fromJson({
      ...titleBodyImageJson,
      titleFontSize: 24,
      bodyFontSize: { selectionValues: [{ key: 'lg', label: 'Large' }] },
      bodyFontFamily: { 'open-sans': 'Open Sans' },
      titleFontFamily: 'Barlow',
      bodyFontWeight: null,
      textPosition: 'bottomRight',
      href: 'https://www/x',
    });
    expect(content).toMatchObject({
      titleFontSize: '24',
      bodyFontSize: 'Large',
      bodyFontFamily: 'Open Sans',
      titleFontFamily: 'Barlow',
      bodyFontWeight: undefined,
      titleFontWeight: undefined,
      textPosition: BrTextPosition.bottomRight,
      href: 'https://www/x',
    });
    // The trip starts from the reduced values: the body size is written as 'Large', without its
    // list, and must read back as 'Large'.
    expect(TitleBodyImageContent.fromJson(TitleBodyImageContent.toJson(content))).toEqual(content);
  });

  it.each([
    ['no "body"', { body: undefined }],
    ['no "title"', { title: undefined }],
    ['no "backgroundImage"', { backgroundImage: undefined }],
    ['a numeric "href"', { href: 3 }],
  ])('fails on %s', (_name, patch) => {
    expect(() => TitleBodyImageContent.fromJson({ ...titleBodyImageJson, ...patch })).toThrow();
  });
});
