/** Common buttons, core utilities, shared failure texts and entries that several features use. */
export interface SCore {
  // Common buttons, location-permission dialog, expandable text
  readonly btnLblMaybeLater: string;
  readonly btnLblOk: string;
  readonly btnLblSettings: string;
  readonly lblReadLess: string;
  readonly lblReadMore: string;
  readonly titleAllowBrackenholdToUseYourLocation: string;

  // Failure and retry texts shared by many screens
  readonly btnLblTryAgain: string;
  readonly couldNotLoadContent: string;
  readonly msgCheckYourInternetConnection: string;
  readonly msgSomethingWentWrong: string;

  // Used by other features
  readonly address: string;
  readonly confirmDetails: string;
  readonly msgCouldNotSendEmailCheckConnection: string;
  readonly msgCouldNotSendEmailSomethingWentWrong: string;
  readonly msgInvalidEmail: string;
  readonly status: string;
  readonly thankYou: string;
  readonly value: string;
  /** @param percentage the discount percentage, "0" when missing; @param spendTarget the monthly spend target, "0.0" when missing */
  youWillBeRewarded(percentage: string, spendTarget: string): string;
}
