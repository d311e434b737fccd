/** The customer's role in a trade account; its JSON code is its index in `accountCustomerTypeCodes`. */
export const AccountCustomerType = { none: 'none', parent: 'parent', child: 'child' } as const;
export type AccountCustomerType = (typeof AccountCustomerType)[keyof typeof AccountCustomerType];

/** 0 none, 1 parent (the account holder), 2 child (another member of the account). */
export const accountCustomerTypeCodes: readonly AccountCustomerType[] = [
  AccountCustomerType.none,
  AccountCustomerType.parent,
  AccountCustomerType.child,
];
