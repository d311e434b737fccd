/*
 * Checks the pure geometry of the codes by comparing plain rectangles, with no DOM involved.
 * Layout tests use a fixed box and hand-computed coordinates, while the QR test compares each
 * module with a matrix taken straight from the library. The remaining cases cover the fallbacks:
 * longer text, an empty box and text that cannot be encoded.
 */
import QRCode from 'qrcode';
import {
  barRects,
  code128ModulesOf,
  codeArea,
  codeRects,
  cornerRects,
  qrMatrixOf,
  qrRects,
  type Rect,
} from './code-geometry';
import { CodeType } from './code-type';

const _box = { width: 260, height: 200 };
const _sheet = { showCorners: true, isTradeCard: false, tightCornerFrame: false };

/**
 * Rounds to three decimals so that floating-point residue from the layout factors does not break
 * exact comparisons.
 */
const _round = (value: number) => Math.round(value * 1000) / 1000;

/**
 * The smallest box around all the rectangles. An empty list would give infinite edges, so callers
 * pass at least one rectangle.
 */
function bounds(rects: readonly Rect[]) {
  return {
    left: _round(Math.min(...rects.map((r) => r.x))),
    top: _round(Math.min(...rects.map((r) => r.y))),
    right: _round(Math.max(...rects.map((r) => r.x + r.width))),
    bottom: _round(Math.max(...rects.map((r) => r.y + r.height))),
  };
}

describe('code geometry', () => {
  it('lays the sheet code out in (16, 50) to (244, 150) of a 260 × 200 box, marks 20 long and 4 thick in its corners', () => {
    // The side margins are 16 each, so the width is 260 - 32 = 228; the top is a quarter of 200
    // and the height is half of it.
    const area = codeArea(_box.width, _box.height, false);
    expect(area).toEqual({ x: 16, y: 50, width: 228, height: 100 });
    const marks = cornerRects(_box.width, area, _box.height, false);
    // toEqual also fixes the order: clockwise from the top left, with the horizontal arm before
    // the vertical one at each corner.
    expect(marks).toEqual([
      { x: 0, y: 0, width: 20, height: 4 },
      { x: 0, y: 0, width: 4, height: 20 },
      { x: 240, y: 0, width: 20, height: 4 },
      { x: 256, y: 0, width: 4, height: 20 },
      { x: 240, y: 196, width: 20, height: 4 },
      { x: 256, y: 180, width: 4, height: 20 },
      { x: 0, y: 196, width: 20, height: 4 },
      { x: 0, y: 180, width: 4, height: 20 },
    ]);
  });

  it('draws the tight frame from (68, 37) to (192, 163) with marks 22 long', () => {
    // The tight frame moves in by 0.2 × 260 = 52 on each side, 16 + 52 = 68, and out by 0.05 × 260
    // = 13 above and below, 50 - 13 = 37. Arms are 4 × 5.5 = 22 long.
    const marks = cornerRects(_box.width, codeArea(_box.width, _box.height, false), _box.height, true);
    expect(bounds(marks)).toEqual({ left: 68, top: 37, right: 192, bottom: 163 });
    expect(marks.map((m) => Math.max(m.width, m.height))).toEqual(Array(8).fill(22));
    expect(marks.map((m) => Math.min(m.width, m.height))).toEqual(Array(8).fill(4));
  });

  it('centres a QR code with square modules in a wide area', () => {
    const area = { x: 16, y: 50, width: 600, height: 100 };
    const rects = qrRects(qrMatrixOf('C-1001'), area);
    const b = bounds(rects);
    // The height of 100 is the shorter side, so it sets the module size and the code spans the
    // area from top to bottom.
    expect(b.top).toBeCloseTo(50);
    expect(b.bottom).toBeCloseTo(150);
    // Left and right edges add up to twice the centre, which is 16 + 600 / 2 = 316.
    expect(b.left + b.right).toBeCloseTo(2 * (16 + 300));
    for (const r of rects) expect(r.width).toBeCloseTo(r.height);
  });

  it('stretches a Code 128 symbol over the whole area', () => {
    const area = { x: 16, y: 50, width: 228, height: 100 };
    const modules = code128ModulesOf('C-1001');
    // Code 128 start and stop patterns begin and end with a two-module bar. Without a quiet zone
    // those bars touch both edges of the area, which the bounds below rely on.
    expect(modules.startsWith('11')).toBe(true);
    expect(modules.endsWith('11')).toBe(true);
    const rects = barRects(modules, area);
    expect(bounds(rects)).toEqual({ left: 16, top: 50, right: 244, bottom: 150 });
  });

  it('draws the modules of the library version-3, level-H matrix of the customer id', () => {
    const expected = QRCode.create([{ data: new TextEncoder().encode('C-1001'), mode: 'byte' }], {
      version: 3,
      errorCorrectionLevel: 'H',
    }).modules;
    // A QR symbol has 17 + 4 × version modules a side, so version 3 gives 29.
    expect(expected.size).toBe(29);
    // One pixel for each module, which turns every drawn x and y into a whole column and row
    // number usable as a set key.
    const area = { x: 0, y: 0, width: 29, height: 29 };
    const drawn = new Set(qrRects(qrMatrixOf('C-1001'), area).map((r) => `${r.x},${r.y}`));
    for (let row = 0; row < 29; row++) {
      for (let column = 0; column < 29; column++) {
        // Compares both ways: a missing dark module fails, and so does a light module that was
        // drawn.
        expect(drawn.has(`${column},${row}`)).toBe(expected.get(row, column) !== 0);
      }
    }
  });

  it('takes a larger QR version for text a version-3 symbol cannot hold', () => {
    // Version 3 at level H holds 24 bytes in byte mode, so this is the longest text that still
    // fits. At 40 bytes the fixed-version attempt throws and the library picks the version.
    expect(qrMatrixOf('X'.repeat(24)).size).toBe(29);
    expect(qrMatrixOf('X'.repeat(40)).size).toBeGreaterThan(29);
  });

  it('fills the whole box in the trade-card layout and draws no marks there', () => {
    const rects = codeRects(CodeType.barCode, 'C-1001', 300, 80, { ..._sheet, isTradeCard: true });
    expect(bounds(rects)).toEqual({ left: 0, top: 0, right: 300, bottom: 80 });
    const qr = codeRects(CodeType.qrCode, 'C-1001', 260, 200, _sheet);
    const plain = codeRects(CodeType.qrCode, 'C-1001', 260, 200, { ..._sheet, showCorners: false });
    // Four corners with two arms each make the 8 extra rectangles.
    expect(qr.length - plain.length).toBe(8);
  });

  it('draws nothing in an empty box or for text Code 128 cannot carry', () => {
    // A zero width returns before any encoding takes place.
    expect(codeRects(CodeType.qrCode, 'C-1001', 0, 200, _sheet)).toEqual([]);
    expect(code128ModulesOf('日本')).toBe('');
  });
});
