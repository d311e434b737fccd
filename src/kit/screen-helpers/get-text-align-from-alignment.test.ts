/*
 * Checks, one row per alignment, the text alignment and the cross-axis alignment that two lookups
 * give for the same input.
 */
import {
  Alignment,
  getCrossAxisAligmentFromTextAlignment,
  getTextAlignFromAlignment,
} from './get-text-align-from-alignment';

describe('the alignment tables', () => {
  // The bottom corners give the physical "left" and "right" for text, unlike the other corners.
  // "toString" is a name every plain object inherits, so it must land on the centre default like
  // any unknown value.
  it.each([
    [Alignment.topLeft, 'start', 'start'],
    [Alignment.topRight, 'end', 'end'],
    [Alignment.centerLeft, 'start', 'start'],
    [Alignment.centerRight, 'end', 'end'],
    [Alignment.topCenter, 'center', 'center'],
    [Alignment.bottomCenter, 'center', 'center'],
    [Alignment.center, 'center', 'center'],
    [Alignment.bottomLeft, 'left', 'start'],
    [Alignment.bottomRight, 'right', 'end'],
    ['sideways', 'center', 'center'],
    ['toString', 'center', 'center'],
    [undefined, 'center', 'center'],
  ])('%s gives the text alignment %s and the cross-axis alignment %s', (alignment, text, cross) => {
    expect(getTextAlignFromAlignment(alignment)).toBe(text);
    expect(getCrossAxisAligmentFromTextAlignment(alignment)).toBe(cross);
  });
});
