/*
 * Checks where a released sheet settles, as a table of pure calls to settleSheet with no DOM or
 * pointer events. Each row gives the rest heights, visible height, velocity (downwards positive),
 * whether closing is allowed, and the expected result.
 */
import { settleSheet, type SheetSettle } from './sheet-drag';

/**
 * With these heights a slow release closes below 200 (half of 400) and changes target around 550:
 * at 520 the distances are 120 and 180, so index 0 wins.
 */
const snaps = [400, 700];
const rest = (index: number): SheetSettle => ({ kind: 'rest', index });
const dismiss: SheetSettle = { kind: 'dismiss' };

describe('settleSheet', () => {
  it.each([
    ['a slow release near the top height stays there', snaps, 650, 0, true, rest(1)],
    ['a slow release nearer the lower height goes there', snaps, 520, 0, true, rest(0)],
    ['a slow release above half the lowest height springs back up', snaps, 250, 0, true, rest(0)],
    ['a slow release below half the lowest height closes', snaps, 150, 0, true, dismiss],
    ['… unless the sheet may not be dismissed', snaps, 150, 0, false, rest(0)],
    ['a downward fling from the top goes one height down', snaps, 690, 900, true, rest(0)],
    ['a downward fling from the lowest height closes', snaps, 395, 900, true, dismiss],
    ['… or springs back when it may not be dismissed', snaps, 395, 900, false, rest(0)],
    ['an upward fling goes one height up', snaps, 420, -900, true, rest(1)],
    ['an upward fling at the top stays at the top', snaps, 700, -900, true, rest(1)],
    ['a sheet of its own height: a slow short drag springs back', [300], 200, 100, true, rest(0)],
    ['a sheet of its own height: a downward fling closes it', [300], 280, 800, true, dismiss],
    ['a fling just under the threshold is a slow release', [300], 280, 700, true, rest(0)],
  ] as const)('%s', (_, restHeights, visibleHeight, velocity, isDismissible, expected) => {
    // The fling comparison is strict, so a velocity of exactly 700 takes the slow path: 280 is
    // above 150, and the sheet rests.
    expect(settleSheet({ restHeights, visibleHeight, velocity, isDismissible })).toEqual(expected);
  });
});
