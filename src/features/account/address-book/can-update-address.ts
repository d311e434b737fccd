import type { CustomerAddress } from '../../../model/customer/customer-address';

const _fields = ['line1', 'line2', 'line3', 'town', 'county', 'postcode'] as const;

/**
 * Whether the edited address differs from the selected one in a field the customer can change; a
 * missing line 2, line 3 or county counts as empty text.
 */
export function canUpdateAddress(selected: CustomerAddress | undefined, working: CustomerAddress): boolean {
  if (selected === undefined) return false;
  if (selected.countryId !== working.countryId) return true;
  return _fields.some((field) => (selected[field] ?? '') !== (working[field] ?? ''));
}
