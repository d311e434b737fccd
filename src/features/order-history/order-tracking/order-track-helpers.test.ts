/*
 * Checks that carrier codes map to icons and colours and that times are shown in the local zone.
 * Unknown codes and unreadable times must give a fallback, not an error.
 */
import { OrderTrackHelpers, TrackingStatusColor } from './order-track-helpers';

describe('OrderTrackHelpers', () => {
  // Lower and mixed case codes must match too, as the lookup upper-cases them; codes outside the
  // table give 'info' in grey.
  it.each([
    ['O1', 'receipt_long', TrackingStatusColor.green],
    ['so5', 'report_problem', TrackingStatusColor.red],
    ['So3', 'hourglass_bottom', TrackingStatusColor.amber],
    ['SO10', 'undo', TrackingStatusColor.blue],
    ['SO19', 'block_flipped', TrackingStatusColor.amber],
    ['SR2', 'person_off', TrackingStatusColor.red],
    ['X9', 'info', TrackingStatusColor.grey],
    ['', 'info', TrackingStatusColor.grey],
    ['constructor', 'info', TrackingStatusColor.grey],
  ])('%j → %s in %s', (code, icon, color) => {
    expect(OrderTrackHelpers.getIconForStatus(code)).toBe(icon);
    expect(OrderTrackHelpers.getStatusColor(code)).toBe(color);
  });

  it('shows a "Z" time in local time, and text that does not read as received', () => {
    const zone = process.env['TZ'];
    process.env['TZ'] = 'Asia/Kolkata'; // UTC+05:30 all year
    try {
      expect(OrderTrackHelpers.formatDateTime('2025-10-03T14:05:00Z')).toBe('03 October 2025, 07:35 PM');
      // 20:00 plus 5:30 passes midnight, so the date moves on as well.
      expect(OrderTrackHelpers.formatDateTime('2025-10-03T20:00:00Z')).toBe('04 October 2025, 01:30 AM');
    } finally {
      // Assigning undefined would store the text "undefined" in the environment, so an unset zone
      // has to be deleted.
      if (zone === undefined) delete process.env['TZ'];
      else process.env['TZ'] = zone;
    }
    expect(OrderTrackHelpers.formatDateTime('yesterday at noon')).toBe('yesterday at noon');
    expect(OrderTrackHelpers.formatDateTime('')).toBe('');
  });
});
