import { Branch, type BranchJson } from './branch';

// Branch records for tests only.

/** A complete wire record of an open click-and-collect branch; `changes` replace keys. */
export function testBranchJson(changes: Partial<BranchJson> = {}): BranchJson {
  const id = changes.id ?? '1001';
  return {
    id,
    name: `Branch ${id}`,
    status: 1,
    geolocation: { latitude: '53.8139', longitude: '-1.6003' },
    details: '',
    address_id: `A-${id}`,
    address: [`${id} Trade Park`],
    address_text: `${id} Trade Park`,
    postcode: 'LS5 3BT',
    contact_number: '0113 496 0001',
    parking_available: true,
    opening_hours: ['Monday - Friday: 07:00 - 20:00'],
    click_and_collect_available: true,
    ...changes,
  };
}

/** A branch at a position (decimal degrees). */
export function testBranch(id: string, name: string, latitude = 53.8, longitude = -1.6): Branch {
  return { ...Branch.fromJson(testBranchJson({ id, name })), geolocation: { latitude, longitude } };
}
