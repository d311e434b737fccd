/** Where a box sits in its area, as the content service's banners name it. */
export const Alignment = {
  topLeft: 'topLeft',
  topCenter: 'topCenter',
  topRight: 'topRight',
  centerLeft: 'centerLeft',
  center: 'center',
  centerRight: 'centerRight',
  bottomLeft: 'bottomLeft',
  bottomCenter: 'bottomCenter',
  bottomRight: 'bottomRight',
} as const;
export type Alignment = (typeof Alignment)[keyof typeof Alignment];

/** CSS `text-align` values the tables give. */
export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center';
/** A column's cross-axis alignment (CSS `align-items`: flex-start, center, flex-end). */
export type CrossAxisAlignment = 'start' | 'center' | 'end';

const _textAlign: Readonly<Record<Alignment, TextAlign>> = {
  topLeft: 'start',
  topRight: 'end',
  centerLeft: 'start',
  centerRight: 'end',
  topCenter: 'center',
  bottomCenter: 'center',
  center: 'center',
  // The bottom corners are physical sides, not the reading direction's.
  bottomLeft: 'left',
  bottomRight: 'right',
};

const _crossAxis: Readonly<Record<Alignment, CrossAxisAlignment>> = {
  topLeft: 'start',
  topRight: 'end',
  centerLeft: 'start',
  centerRight: 'end',
  topCenter: 'center',
  bottomCenter: 'center',
  center: 'center',
  bottomLeft: 'start',
  bottomRight: 'end',
};

/** The text alignment of a banner's text for its box alignment; center for anything else. */
export function getTextAlignFromAlignment(alignment: Alignment | string | undefined): TextAlign {
  return _isAlignment(alignment) ? _textAlign[alignment] : 'center';
}

/** The cross-axis alignment of a banner's column for its box alignment; center for anything else. */
export function getCrossAxisAligmentFromTextAlignment(
  alignment: Alignment | string | undefined,
): CrossAxisAlignment {
  return _isAlignment(alignment) ? _crossAxis[alignment] : 'center';
}

function _isAlignment(value: string | undefined): value is Alignment {
  return value !== undefined && Object.hasOwn(_textAlign, value);
}
