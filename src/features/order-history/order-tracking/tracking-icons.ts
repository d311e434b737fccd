// The Material icons of the tracking timeline, as asset addresses (the files ship with the page's code).

import receiptLong from '@material-design-icons/svg/filled/receipt_long.svg?url';
import inbox from '@material-design-icons/svg/filled/inbox.svg?url';
import domain from '@material-design-icons/svg/filled/domain.svg?url';
import localShipping from '@material-design-icons/svg/filled/local_shipping.svg?url';
import accountBalance from '@material-design-icons/svg/filled/account_balance.svg?url';
import checkCircleOutline from '@material-design-icons/svg/filled/check_circle_outline.svg?url';
import deliveryDining from '@material-design-icons/svg/filled/delivery_dining.svg?url';
import checkCircle from '@material-design-icons/svg/filled/check_circle.svg?url';
import store from '@material-design-icons/svg/filled/store.svg?url';
import hail from '@material-design-icons/svg/filled/hail.svg?url';
import changeCircle from '@material-design-icons/svg/filled/change_circle.svg?url';
import assignmentReturned from '@material-design-icons/svg/filled/assignment_returned.svg?url';
import localPostOffice from '@material-design-icons/svg/filled/local_post_office.svg?url';
import cancel from '@material-design-icons/svg/filled/cancel.svg?url';
import deleteForever from '@material-design-icons/svg/filled/delete_forever.svg?url';
import hourglassBottom from '@material-design-icons/svg/filled/hourglass_bottom.svg?url';
import searchOff from '@material-design-icons/svg/filled/search_off.svg?url';
import reportProblem from '@material-design-icons/svg/filled/report_problem.svg?url';
import block from '@material-design-icons/svg/filled/block.svg?url';
import personOff from '@material-design-icons/svg/filled/person_off.svg?url';
import errorOutline from '@material-design-icons/svg/filled/error_outline.svg?url';
import warningAmber from '@material-design-icons/svg/filled/warning_amber.svg?url';
import undo from '@material-design-icons/svg/filled/undo.svg?url';
import assignmentReturn from '@material-design-icons/svg/filled/assignment_return.svg?url';
import locationOff from '@material-design-icons/svg/filled/location_off.svg?url';
import traffic from '@material-design-icons/svg/filled/traffic.svg?url';
import cloud from '@material-design-icons/svg/filled/cloud.svg?url';
import carRepair from '@material-design-icons/svg/filled/car_repair.svg?url';
import stackedBarChart from '@material-design-icons/svg/filled/stacked_bar_chart.svg?url';
import syncProblem from '@material-design-icons/svg/filled/sync_problem.svg?url';
import policy from '@material-design-icons/svg/filled/policy.svg?url';
import rule from '@material-design-icons/svg/filled/rule.svg?url';
import eventBusy from '@material-design-icons/svg/filled/event_busy.svg?url';
import description from '@material-design-icons/svg/filled/description.svg?url';
import notInterested from '@material-design-icons/svg/filled/not_interested.svg?url';
import report from '@material-design-icons/svg/filled/report.svg?url';
import warning from '@material-design-icons/svg/filled/warning.svg?url';
import info from '@material-design-icons/svg/filled/info.svg?url';

/**
 * Maps each icon name to the address its `?url` import yields, so the page handles strings rather
 * than SVG markup. The keys follow the underscore names of the icon files and the imports their
 * camel-case forms, so adding an icon takes both an import and an entry. `block_flipped` is the
 * one key without a file of its own: it reuses the address of `block` and depends on
 * `isMirroredIcon` to look different. `as const` makes the entries read-only for the type checker.
 */
const _icons = {
  receipt_long: receiptLong,
  inbox: inbox,
  domain: domain,
  local_shipping: localShipping,
  account_balance: accountBalance,
  check_circle_outline: checkCircleOutline,
  delivery_dining: deliveryDining,
  check_circle: checkCircle,
  store: store,
  hail: hail,
  change_circle: changeCircle,
  assignment_returned: assignmentReturned,
  local_post_office: localPostOffice,
  cancel: cancel,
  delete_forever: deleteForever,
  hourglass_bottom: hourglassBottom,
  search_off: searchOff,
  report_problem: reportProblem,
  block: block,
  person_off: personOff,
  error_outline: errorOutline,
  warning_amber: warningAmber,
  undo: undo,
  assignment_return: assignmentReturn,
  location_off: locationOff,
  traffic: traffic,
  cloud: cloud,
  car_repair: carRepair,
  stacked_bar_chart: stackedBarChart,
  sync_problem: syncProblem,
  policy: policy,
  rule: rule,
  event_busy: eventBusy,
  description: description,
  not_interested: notInterested,
  report: report,
  warning: warning,
  info: info,
  // The mirror image of "block" (see `isMirroredIcon`).
  block_flipped: block,
} as const;

/**
 * Derived from the table's keys, so names and addresses cannot drift apart: removing an entry
 * turns the remaining uses of that name into type errors, and a new entry widens the union by
 * itself. The check exists at compile time only, so a carrier status has to be mapped to one of
 * these names before it can select an icon.
 */
export type TrackingIconName = keyof typeof _icons;

/**
 * The parameter type admits only existing keys, so the lookup needs no fallback. `block` and
 * `block_flipped` return the same address, and a caller that draws the address alone would show
 * the unmirrored icon for both; `TimelineIcon` therefore asks `isMirroredIcon` as well and adds
 * `scaleX(-1)`. The result is a bare address, which the caller has to wrap in `url("...")` for
 * CSS.
 */
export const trackingIconUrl = (name: TrackingIconName): string => _icons[name];

/** Icons drawn mirrored. */
export const isMirroredIcon = (name: TrackingIconName): boolean => name === 'block_flipped';
