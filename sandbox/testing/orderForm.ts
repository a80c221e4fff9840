/** An order form that the sandbox accepts, with the given keys changed. */
export const orderForm = (changes: Record<string, string> = {}): Array<[string, string]> =>
  Object.entries({
    name: 'Guest',
    email: 'guest@example.com',
    mobile_phone: '03001234567',
    r_id: '1130',
    uid: '88001',
    bid: '3101',
    address: '7 Jail Road, Shadman, Lahore',
    ordertype: 'delivery',
    delivery: '',
    total: '1200.0',
    gtotal: '1508.0',
    tax_value: '208.0',
    delivery_charges: '100.0',
    items: JSON.stringify([{ dname: 'Chicken Karahi', dqty: 2 }]),
    ...changes,
  });
