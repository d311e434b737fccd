import JsBarcode from 'jsbarcode';
import QRCode from 'qrcode';
import { LoggingService } from '../../../utils/logging/logging-service';
import { CodeType } from './code-type';

/** An axis-aligned rectangle in CSS px. */
export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface CodeLayoutOptions {
  readonly showCorners: boolean;
  /** The code fills the whole box; no corner marks are drawn. */
  readonly isTradeCard: boolean;
  /** The corner marks close around a square code instead of at the box's corners. */
  readonly tightCornerFrame: boolean;
}

/** The module matrix of a QR code: `size` × `size`, row by row, true for a dark module. */
export interface QrMatrix {
  readonly size: number;
  readonly dark: readonly boolean[];
}

const _markThickness = 4;
const _maxMemoised = 32;

function _memoise<T>(build: (text: string) => T): (text: string) => T {
  const cache = new Map<string, T>();
  return (text) => {
    const hit = cache.get(text);
    if (hit !== undefined) return hit;
    const value = build(text);
    if (cache.size >= _maxMemoised) {
      const oldest = cache.keys().next();
      if (oldest.done !== true) cache.delete(oldest.value);
    }
    cache.set(text, value);
    return value;
  };
}

/**
 * A QR code of version 3 at level H over the text's UTF-8 bytes. Text too long for that symbol takes
 * the smallest version that holds it at level H.
 */
export const qrMatrixOf = _memoise((text: string): QrMatrix => {
  const segments = [{ data: new TextEncoder().encode(text), mode: 'byte' as const }];
  let code: QRCode.QRCode;
  try {
    code = QRCode.create(segments, { version: 3, errorCorrectionLevel: 'H' });
  } catch {
    code = QRCode.create(segments, { errorCorrectionLevel: 'H' });
  }
  const { size, data } = code.modules;
  return { size, dark: Array.from(data, (module) => module !== 0) };
});

interface _BarcodeTarget {
  encodings?: readonly { readonly data: string }[];
}

/**
 * The Code 128 symbol of the text as unit modules ('1' a bar, '0' a space), with the shortest mix of
 * the sets A, B and C; no quiet zone.
 */
export const code128ModulesOf = _memoise((text: string): string => {
  const target: _BarcodeTarget = {};
  try {
    JsBarcode(target, text, { format: 'CODE128', displayValue: false, margin: 0 });
  } catch (error) {
    // Text Code 128 cannot carry draws nothing rather than breaking the screen.
    LoggingService.log('code-128-encoding-failed', error);
    return '';
  }
  return (target.encodings ?? []).map((encoding) => encoding.data).join('');
});

/** Where the code is drawn in a W × H display. */
export function codeArea(width: number, height: number, isTradeCard: boolean): Rect {
  return isTradeCard
    ? { x: 0, y: 0, width, height }
    : { x: 16, y: 0.25 * height, width: width - 32, height: height / 2 };
}

/** The dark modules of a QR code, square, as large as the area allows and centred in it. */
export function qrRects(matrix: QrMatrix, area: Rect): Rect[] {
  const module = Math.min(area.width, area.height) / matrix.size;
  const side = module * matrix.size;
  const left = area.x + (area.width - side) / 2;
  const top = area.y + (area.height - side) / 2;
  const rects: Rect[] = [];
  for (let row = 0; row < matrix.size; row++) {
    for (let column = 0; column < matrix.size; column++) {
      if (matrix.dark[row * matrix.size + column] === true) {
        rects.push({ x: left + column * module, y: top + row * module, width: module, height: module });
      }
    }
  }
  return rects;
}

/** The bars of a Code 128 symbol stretched over the area's whole width and height. */
export function barRects(modules: string, area: Rect): Rect[] {
  const unit = area.width / Math.max(modules.length, 1);
  const rects: Rect[] = [];
  let start = -1;
  for (let i = 0; i <= modules.length; i++) {
    const dark = modules[i] === '1';
    if (dark && start < 0) start = i;
    if (!dark && start >= 0) {
      rects.push({ x: area.x + start * unit, y: area.y, width: (i - start) * unit, height: area.height });
      start = -1;
    }
  }
  return rects;
}

/** The four corner marks, top-left, top-right, bottom-right, bottom-left: a horizontal and a vertical arm each. */
export function cornerRects(width: number, area: Rect, height: number, tight: boolean): Rect[] {
  const t = _markThickness;
  const frame: Rect = tight
    ? {
        x: area.x + 0.2 * width,
        y: area.y - 0.05 * width,
        width: area.width - 0.4 * width,
        height: area.height + 0.1 * width,
      }
    : { x: 0, y: 0, width, height };
  const arm = tight ? t * 5.5 : t * 5;
  const right = frame.x + frame.width;
  const bottom = frame.y + frame.height;
  return [
    { x: frame.x, y: frame.y, width: arm, height: t },
    { x: frame.x, y: frame.y, width: t, height: arm },
    { x: right - arm, y: frame.y, width: arm, height: t },
    { x: right - t, y: frame.y, width: t, height: arm },
    { x: right - arm, y: bottom - t, width: arm, height: t },
    { x: right - t, y: bottom - arm, width: t, height: arm },
    { x: frame.x, y: bottom - t, width: arm, height: t },
    { x: frame.x, y: bottom - arm, width: t, height: arm },
  ];
}

/** Every rectangle of the code and its marks in a W × H display. */
export function codeRects(
  type: CodeType,
  data: string,
  width: number,
  height: number,
  options: CodeLayoutOptions,
): Rect[] {
  if (width <= 0 || height <= 0) return [];
  const area = codeArea(width, height, options.isTradeCard);
  const rects =
    type === CodeType.qrCode ? qrRects(qrMatrixOf(data), area) : barRects(code128ModulesOf(data), area);
  if (options.showCorners && !options.isTradeCard) {
    rects.push(...cornerRects(width, area, height, options.tightCornerFrame));
  }
  return rects;
}

const _n = (value: number) => Number(value.toFixed(3));

/** The rectangles as one SVG path, filled as a whole. */
export function pathOf(rects: readonly Rect[]): string {
  return rects.map((r) => `M${_n(r.x)} ${_n(r.y)}h${_n(r.width)}v${_n(r.height)}h${_n(-r.width)}z`).join('');
}
