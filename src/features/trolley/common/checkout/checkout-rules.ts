import type { S } from '../../../../l10n/s';
import type { Branch } from '../../../../model/branch/branch';
import type { BHDynamicInfoData } from '../../../../model/configs/remote/bh-dynamic-info-data';
import type { CustomerAddress } from '../../../../model/customer/customer-address';
import { Region } from '../../../../model/region/region';
import type { DeliveryMethod } from '../../../../model/trolley/delivery-method';

/** The language the app's texts are shown in. */
export type ShownLanguage = 'en' | 'fr' | 'nl';

/** The loyalty club's own delivery method. */
export const clubDeliveryMethodCode = '00071';

/**
 * The checkout's bank-holiday text: the remote messaging data's text for the region and language,
 * with every missing text replaced by the table's own. BE always shows the Dutch text.
 */
export function bankHolidayMessageText(
  s: S,
  region: Region,
  language: ShownLanguage,
  messagingData: BHDynamicInfoData | undefined,
): string {
  const texts = messagingData?.checkoutPageDeliveryMessage?.message;
  const text = (value: string | undefined) => value ?? s.bankHolidayMessageOnCheckout;
  const english = language === 'en';
  switch (region) {
    case Region.UK:
      return english ? text(texts?.en) : s.bankHolidayMessageOnCheckout;
    case Region.NL:
      return text(english ? texts?.en : texts?.nl);
    case Region.BE:
      return text(texts?.nl);
    case Region.FR:
      return text(english ? texts?.en : texts?.fr);
  }
}

/** The club member's method to choose when the list first shows; none for everyone else. */
export function clubMethodToSelect(
  isClubMember: boolean,
  methods: readonly DeliveryMethod[],
): DeliveryMethod | undefined {
  return isClubMember ? methods.find((method) => method.code === clubDeliveryMethodCode) : undefined;
}

/** A branch's address lines: in the UK without the country line and without lines naming the branch. */
export function branchAddressLines(branch: Pick<Branch, 'name' | 'address'>, region: Region): string[] {
  if (region !== Region.UK) return [...branch.address];
  const name = branch.name.toLowerCase();
  return branch.address.filter((line) => {
    const lower = line.toLowerCase();
    return lower !== 'united kingdom' && !(name !== '' && lower.includes(name));
  });
}

/** The "tel:" address of a written number: only its digits and "+" are dialled. */
export function telephoneAddressOf(contactNumber: string): string {
  return `tel:${contactNumber.replace(/[^\d+]/g, '')}`;
}

/** The regions whose branch details offer the phone number as a link. */
export const regionsWithBranchPhoneLink: ReadonlySet<Region> = new Set([Region.UK, Region.FR]);

/** An address as text lines: the server's formatted lines, else its parts, empty ones left out. */
export function checkoutAddressLines(address: CustomerAddress): string[] {
  if (address.formatted.length > 0) return [...address.formatted];
  return [address.line1, address.line2, address.line3, address.town, address.county, address.postcode]
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '');
}
