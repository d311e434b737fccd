// Wire-format orders for tests.

export function testOrderItemJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The line total agrees with the quantity: 2 × 49.99 = 99.98. The overrides are spread last and
  // only one level deep, so an override of product or prices replaces that whole object.
  return {
    order_id: 'BH100001',
    item_quantity: 2,
    product: {
      code: '12345',
      name: 'Cordless Drill 18V',
      image: 'https://media.example.test/images/12345.jpg',
      pack_size: '1',
      pack_quantity: '1',
      slug: 'cordless-drill-18v',
      sellable: true,
      sub_department_id: 101,
    },
    prices: { product_raw: 49.99, product_formatted: '£49.99', line_raw: 99.98, line_formatted: '£99.98' },
    ...overrides,
  };
}

/**
 * The order total of 99.98 is the line total of its single default item, and both carry the id
 * BH100001. An override of id, items or order_totals changes that key alone, so a test that needs
 * them to agree must override them together.
 */
export function testOrderJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'BH100001',
    status: 1,
    status_description: 'New order',
    order_date: '2025-03-04T10:15:00Z',
    date_completed: '0000-00-00 00:00:00',
    order_totals: { raw: 99.98, formatted: '£99.98' },
    site_id: '1001',
    customer_id: 'C-1001',
    customer_title: 'Ms',
    customer_first_name: 'Ann',
    customer_last_name: 'Consumer',
    contact_address_id: 'A-1001',
    payment_address_id: 'A-1001',
    delivery_address_id: 'A-1001',
    contact_telephone: '01632 960001',
    items: [testOrderItemJson()],
    po_number: '',
    ...overrides,
  };
}
