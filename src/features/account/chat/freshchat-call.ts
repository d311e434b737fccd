import type { FreshchatConfig } from '../../../model/configs/freshchat-config';
import { Customer } from '../../../model/customer/customer';
import { Language, Region } from '../../../model/region/region';
import type { PageFunctionCall } from '../../../platform/web-view/web-view-controller';

/** The chat page's function that signs the customer in and opens the chat. */
export const openFreshchatFunction = 'openFreshchat';

/** The chat's locale; a language that follows the device passes "und", never the device's own. */
const _locales: Readonly<Record<Language, string>> = {
  [Language.english]: 'en',
  [Language.french]: 'fr',
  [Language.dutch]: 'nl',
  [Language.system]: 'und',
};

export interface FreshchatCallInput {
  readonly customer: Customer;
  readonly region: Region;
  readonly language: Language;
  /** The region's chat snippet page, the only page the call may reach. */
  readonly page: string;
  /** The EU regions' web chat; absent in the UK. */
  readonly config: FreshchatConfig | undefined;
}

/**
 * The open call of the chat page: in the UK the session token and the customer id; elsewhere the
 * customer (token, id, names) and the web chat's own values. A guest passes empty strings.
 */
export function freshchatCall({
  customer,
  region,
  language,
  page,
  config,
}: FreshchatCallInput): PageFunctionCall {
  const guest = Customer.isGuest(customer);
  const jwt = guest ? '' : customer.token;
  const customerId = guest ? '' : customer.id;
  if (region === Region.UK) return { page, functionName: openFreshchatFunction, args: [jwt, customerId] };
  return {
    page,
    functionName: openFreshchatFunction,
    args: [
      {
        jwt,
        customerId,
        firstName: guest ? '' : customer.firstName,
        lastName: guest ? '' : customer.lastName,
      },
      {
        token: config?.token ?? '',
        host: config?.host ?? '',
        widgetUuid: config?.widgetUuid ?? '',
        locale: _locales[language],
      },
    ],
  };
}
