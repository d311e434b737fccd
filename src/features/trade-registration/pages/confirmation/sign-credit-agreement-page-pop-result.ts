import {
  skipScreenNameReport,
  type SkipScreenNameReportMixin,
} from '../../../../router/skip-screen-name-report';

/**
 * How the signing page closed. The wizard reports the screen it uncovers itself, so the route
 * observer leaves it out.
 */
export class SignCreditAgreementPagePopResult implements SkipScreenNameReportMixin {
  readonly [skipScreenNameReport] = true as const;

  constructor(readonly signed: boolean) {}
}
