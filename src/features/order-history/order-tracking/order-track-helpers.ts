import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import type { TrackingIconName } from './tracking-icons';

/** The colour groups of carrier event codes. */
export const TrackingStatusColor = {
  green: '#238826',
  amber: '#F6AE00',
  red: '#E52228',
  blue: '#065CAB',
  grey: '#666666',
} as const;
export type TrackingStatusColor = (typeof TrackingStatusColor)[keyof typeof TrackingStatusColor];

const { green, amber, red, blue } = TrackingStatusColor;

/** Carrier event code (upper case) → its icon and colour group. */
const _statusTable: Readonly<Record<string, readonly [TrackingIconName, TrackingStatusColor]>> = {
  O1: ['receipt_long', green],
  O2: ['inbox', green],
  O3: ['domain', green],
  O4: ['local_shipping', green],
  O5: ['account_balance', green],
  O6: ['check_circle_outline', green],
  O7: ['delivery_dining', green],
  O8: ['check_circle', green],
  O9: ['store', green],
  O10: ['hail', green],
  O11: ['change_circle', green],
  R1: ['assignment_returned', green],
  R2: ['local_post_office', green],
  SO1: ['cancel', red],
  SO2: ['delete_forever', red],
  SO3: ['hourglass_bottom', amber],
  SO4: ['search_off', red],
  SO5: ['report_problem', red],
  SO6: ['block', red],
  SO7: ['person_off', red],
  SO8: ['error_outline', red],
  SO9: ['warning_amber', red],
  SO10: ['undo', blue],
  SO11: ['assignment_return', blue],
  SO12: ['location_off', amber],
  SO13: ['traffic', amber],
  SO14: ['cloud', amber],
  SO15: ['car_repair', amber],
  SO16: ['stacked_bar_chart', amber],
  SO17: ['sync_problem', amber],
  SO18: ['policy', amber],
  SO19: ['block_flipped', amber],
  SO20: ['rule', amber],
  SO21: ['event_busy', amber],
  SO22: ['description', amber],
  SR1: ['not_interested', red],
  SR2: ['person_off', red],
  SR3: ['report', red],
  SR4: ['warning', red],
};

function _entry(code: string) {
  return Object.hasOwn(_statusTable, code.toUpperCase()) ? _statusTable[code.toUpperCase()] : undefined;
}

/** Icons, colours and times of the GXO tracking timeline. */
export const OrderTrackHelpers = {
  /** An ISO-8601 time in local time as "dd MMMM yyyy, hh:mm a"; text that does not read as it is. */
  formatDateTime(text: string): string {
    const date = parseISO(text);
    return isValid(date) ? format(date, 'dd MMMM yyyy, hh:mm a') : text;
  },

  getIconForStatus(code: string): TrackingIconName {
    return _entry(code)?.[0] ?? 'info';
  },

  getStatusColor(code: string): TrackingStatusColor {
    return _entry(code)?.[1] ?? TrackingStatusColor.grey;
  },
} as const;

/** Courier service levels of a shipment by a cargo service. */
export const cargoServiceLevels: readonly string[] = ['3610', '3618', '3657', '3658', '3630'];
