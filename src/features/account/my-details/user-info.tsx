/*
 * Lists a customer's details as labelled rows under a heading with an edit button. Title, name,
 * email, username and mobile have a row even when empty, while landline, company and VAT number
 * get one only when filled. It holds no state and leaves the edit action to its caller.
 */
import type { ReactNode } from 'react';
import { TextStyleClasses } from '../../../app/resources/text-styles';
import { useS } from '../../../l10n/s-provider';
import { Customer } from '../../../model/customer/customer';
import { SecondaryButton } from '../../../kit/badges/secondary-button';
import { MyDetailsRow } from './my-details-row';
import styles from './my-details.module.css';

export interface UserInfoProps {
  readonly customer: Customer;
  readonly onEditDetails: () => void;
}

/** The customer's personal details: a header with the edit button, then one row per detail. */
export function UserInfo({ customer, onEditDetails }: UserInfoProps) {
  const s = useS();
  const hasCompany = customer.company !== '';
  const hasVat = customer.vatNumber !== '';
  // Fixed keys let React keep the other rows in place when an optional one comes or goes.
  const rows: ReactNode[] = [
    <MyDetailsRow key="title" label={s.lblTitle} value={customer.title} showDivider />,
    <MyDetailsRow key="name" label={s.lblFullName} value={Customer.fullName(customer)} showDivider />,
    <MyDetailsRow key="email" label={s.globalEmail} value={customer.email} showDivider />,
    <MyDetailsRow key="username" label={s.lblUserName} value={customer.username} showDivider />,
  ];
  if (customer.telephone !== '') {
    rows.push(<MyDetailsRow key="landline" label={s.lblLandline} value={customer.telephone} showDivider />);
  }
  // Added without a check, so an empty mobile number still gives a row, unlike an empty landline.
  rows.push(
    <MyDetailsRow key="mobile" label={s.lblMobile} value={customer.mobile} showDivider={hasCompany} />,
  );
  if (hasCompany) {
    // Draws its divider only if the VAT row follows; without a VAT number it ends the list.
    rows.push(
      <MyDetailsRow key="company" label={s.lblCompany} value={customer.company} showDivider={hasVat} />,
    );
  }
  if (hasVat) rows.push(<MyDetailsRow key="vat" label={s.lblVatNumber} value={customer.vatNumber} />);
  return (
    <div className={styles.block} data-testid="user-info">
      <div className={styles.header}>
        <h2 className={TextStyleClasses.boldBlue5}>{s.accountDetails}</h2>
        <SecondaryButton
          label={s.titleEditMyDetails}
          componentKey="edit-my-details"
          onPressed={onEditDetails}
        />
      </div>
      {rows}
    </div>
  );
}
