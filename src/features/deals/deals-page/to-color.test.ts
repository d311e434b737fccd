/*
 * Checks the colour parser through its CSS text, so each table row covers parsing and formatting
 * together. The spy on the log tells a text of the wrong shape, which falls back silently, from
 * one of the right shape that fails to parse.
 */
import { LoggingService } from '../../../utils/logging/logging-service';
import { black, cssColor, toColor, white } from './to-color';

describe('toColor', () => {
  // Each row is name, input, expected CSS and whether a log entry is due. For the alpha row, 0x80
  // is 128, and 128 / 255 gives 0.502 at four decimals.
  it.each<[string, string | undefined, string, boolean]>([
    ['missing', undefined, cssColor(black), false],
    ['empty', '', cssColor(black), false],
    ['3 digits', '#0F0', cssColor(black), false],
    ['6 digits without the hash sign', '00FF00', cssColor(black), false],
    ['6 digits', '#00FF00', 'rgb(0 255 0 / 1)', false],
    ['8 digits, alpha first', '#8000FF00', `rgb(0 255 0 / ${Number((0x80 / 255).toFixed(4))})`, false],
    ['letters past f', '#GG0000', cssColor(black), true],
  ])('%s', (_, text, expected, logs) => {
    const log = vi.spyOn(LoggingService, 'log');
    expect(cssColor(toColor(text, black))).toBe(expected);
    expect(log.mock.calls.map(([key]) => key)).toEqual(
      logs ? ['Failed-to-convert-hex-string-to-color-in-toColor-extension'] : [],
    );
    log.mockRestore();
  });

  it('defaults to white', () => {
    expect(toColor(undefined)).toEqual(white);
  });
});
