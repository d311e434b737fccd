/*
 * Maps the draft's current page to the component that shows it. Three components serve two pages
 * each, with `isPrimary` telling the first owner from the second; the other pages have a component
 * of their own. The order of the cases has no effect on the order of the wizard, which is decided
 * by whoever changes the page.
 */
import { TradeRegPage } from '../../../model/trade-registration/trade-reg-page';
import { ConfirmationPage } from '../pages/confirmation/confirmation-page';
import { BankDetailsPage } from './bank-details-page';
import { BusinessTypePage } from './business-type-page';
import { CompanyDetailsPage } from './company-details-page';
import { CreditDetailsPage } from './credit-details-page';
import { CreditSurveyPage } from './credit-survey-page';
import { DocumentsPage } from './documents-page';
import { OwnerAddressPage } from './owner-address-page';
import { OwnerDetailsPage } from './owner-details-page';
import { PrimaryAccountHolderPage } from './primary-account-holder-page';
import { ThankYouPage } from './thank-you-page';
import { TradeAccountTermsPage } from './trade-account-terms-page';
import { TradeRefPage } from './trade-ref-page';

/** The component of a wizard page. */
export function TradeRegWizardPage({ page }: { readonly page: TradeRegPage }) {
  // There is no default case: a page value without a case would leave the function with undefined,
  // so a new page needs its own case here.
  switch (page) {
    case TradeRegPage.tradeAccountTerms:
      return <TradeAccountTermsPage />;
    case TradeRegPage.businessType:
      return <BusinessTypePage />;
    case TradeRegPage.companyDetails:
      return <CompanyDetailsPage />;
    case TradeRegPage.primaryOwnerDetails:
      return <OwnerDetailsPage isPrimary />;
    case TradeRegPage.primaryOwnerAddress:
      return <OwnerAddressPage isPrimary />;
    // The prompt after the first owner and the thanks after the second are one component. React
    // keeps its instance if the page switches directly between them, unless a key above changes.
    case TradeRegPage.secondaryPrompt:
      return <ThankYouPage isPrimary />;
    case TradeRegPage.secondaryOwnerDetails:
      return <OwnerDetailsPage isPrimary={false} />;
    case TradeRegPage.secondaryOwnerAddress:
      return <OwnerAddressPage isPrimary={false} />;
    case TradeRegPage.thankYou:
      return <ThankYouPage isPrimary={false} />;
    case TradeRegPage.primaryAccountHolder:
      return <PrimaryAccountHolderPage />;
    case TradeRegPage.bankDetails:
      return <BankDetailsPage />;
    case TradeRegPage.tradeReference:
      return <TradeRefPage />;
    case TradeRegPage.creditDetails:
      return <CreditDetailsPage />;
    case TradeRegPage.creditSurvey:
      return <CreditSurveyPage />;
    case TradeRegPage.documents:
      return <DocumentsPage />;
    case TradeRegPage.confirmation:
      return <ConfirmationPage />;
  }
}
