import { z } from 'zod';
import { Customer, customerSchema } from '../../../../../model/customer/customer';
import { lazyValue } from '../../../../../utils/lazy/lazy-value';

/** {"data": customer}. */
export interface CustomerResponse {
  readonly data: Customer;
}

export const customerResponseSchema = lazyValue(() => z.object({ data: customerSchema() }));

export const CustomerResponse = {
  fromJson: (json: unknown): CustomerResponse => customerResponseSchema().parse(json),
  toJson: (r: CustomerResponse) => ({ data: Customer.toJson(r.data) }),
} as const;

/** {"data": [customer, ...]}; also read by the account web service. */
export interface CustomerListResponse {
  readonly data: readonly Customer[];
}

export const customerListResponseSchema = lazyValue(() => z.object({ data: z.array(customerSchema()) }));

export const CustomerListResponse = {
  fromJson: (json: unknown): CustomerListResponse => customerListResponseSchema().parse(json),
  toJson: (r: CustomerListResponse) => ({ data: r.data.map(Customer.toJson) }),
} as const;

/** Whether a user name is taken. */
export interface UsernameExists {
  readonly exists: boolean;
}

export interface UsernameExistsResponse {
  readonly data: UsernameExists;
}

export const usernameExistsResponseSchema = lazyValue(() =>
  z.object({ data: z.object({ exists: z.boolean() }) }),
);

export const UsernameExistsResponse = {
  fromJson: (json: unknown): UsernameExistsResponse => usernameExistsResponseSchema().parse(json),
  toJson: (r: UsernameExistsResponse) => ({ data: { exists: r.data.exists } }),
} as const;

/** What the commerce API says of an identity-provider token. The values are the JSON texts. */
export const CustomerEcomStatus = {
  customer: 'customer',
  pendingCustomer: 'pending_customer',
  invalid: 'invalid',
} as const;
export type CustomerEcomStatus = (typeof CustomerEcomStatus)[keyof typeof CustomerEcomStatus];

/** What the registration screens' user-name-exists page answers when the name is taken. */
export const UsernameExistsResult = { signIn: 'signIn', resetPassword: 'resetPassword' } as const;
export type UsernameExistsResult = (typeof UsernameExistsResult)[keyof typeof UsernameExistsResult];

/** The answer to a token check: not wrapped in "data". */
export interface AuthenticatedCustomerResponse {
  readonly customerType: CustomerEcomStatus;
  readonly customer?: Customer;
}

const _isEmptyOrNotObject = (value: unknown) =>
  typeof value !== 'object' || value === null || Array.isArray(value) || Object.keys(value).length === 0;

export const authenticatedCustomerResponseSchema = lazyValue(() =>
  z
    .object({
      // A missing or unknown status fails the reply.
      customer_type: z.enum([
        CustomerEcomStatus.customer,
        CustomerEcomStatus.pendingCustomer,
        CustomerEcomStatus.invalid,
      ]),
      // Absent, not an object, or an empty object: no customer.
      customer: z.unknown().optional(),
    })
    .transform((j, ctx): AuthenticatedCustomerResponse => {
      if (_isEmptyOrNotObject(j.customer)) return { customerType: j.customer_type };
      const customer = customerSchema().safeParse(j.customer);
      if (!customer.success) {
        const paths = customer.error.issues.map((issue) => ['customer', ...issue.path].join('.'));
        ctx.addIssue({
          code: 'custom',
          path: ['customer'],
          message: `Not a customer at ${paths.join(', ')}`,
        });
        return z.NEVER;
      }
      return { customerType: j.customer_type, customer: customer.data };
    }),
);

export const AuthenticatedCustomerResponse = {
  fromJson: (json: unknown): AuthenticatedCustomerResponse =>
    authenticatedCustomerResponseSchema().parse(json),
  toJson: (r: AuthenticatedCustomerResponse) => ({
    customer_type: r.customerType,
    ...(r.customer !== undefined && { customer: Customer.toJson(r.customer) }),
  }),
} as const;
