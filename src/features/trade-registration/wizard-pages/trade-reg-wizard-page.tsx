import { TradeRegPage } from '../../../model/trade-registration/trade-reg-page';
import { BusinessTypePage } from './business-type-page';
import { CompanyDetailsPage } from './company-details-page';
import { NotBuiltWizardPage } from './not-built-wizard-page';
import { TradeAccountTermsPage } from './trade-account-terms-page';

/** The component names of the pages still to come, for their stand-ins. */
const _comingPages: Readonly<Partial<Record<TradeRegPage, string>>> = {
  [TradeRegPage.primaryOwnerDetails]: 'OwnerDetailsPage',
  [TradeRegPage.primaryOwnerAddress]: 'OwnerAddressPage',
  [TradeRegPage.secondaryPrompt]: 'ThankYouPage',
  [TradeRegPage.secondaryOwnerDetails]: 'OwnerDetailsPage',
  [TradeRegPage.secondaryOwnerAddress]: 'OwnerAddressPage',
  [TradeRegPage.thankYou]: 'ThankYouPage',
  [TradeRegPage.primaryAccountHolder]: 'PrimaryAccountHolderPage',
  [TradeRegPage.bankDetails]: 'BankDetailsPage',
  [TradeRegPage.tradeReference]: 'TradeRefPage',
  [TradeRegPage.creditDetails]: 'CreditDetailsPage',
  [TradeRegPage.creditSurvey]: 'CreditSurveyPage',
  [TradeRegPage.documents]: 'DocumentsPage',
  [TradeRegPage.confirmation]: 'ConfirmationPage',
};

/** The component of a wizard page. */
export function TradeRegWizardPage({ page }: { readonly page: TradeRegPage }) {
  switch (page) {
    case TradeRegPage.tradeAccountTerms:
      return <TradeAccountTermsPage />;
    case TradeRegPage.businessType:
      return <BusinessTypePage />;
    case TradeRegPage.companyDetails:
      return <CompanyDetailsPage />;
    default:
      return <NotBuiltWizardPage pageName={_comingPages[page] ?? page} />;
  }
}
