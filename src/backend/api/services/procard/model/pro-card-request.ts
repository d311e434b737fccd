import {
  AppEtc,
  ApplicationData,
  applicationTypeToJson,
  type ApplicationType,
} from './save-application-request';

/** The body of the agreement (Twikey invitation) and submission requests. */
export interface ProCardRequest {
  /** The server id of the application draft. */
  readonly id: number;
  readonly firstname: string;
  readonly lastname: string;
  readonly email: string;
  readonly customerId: string;
  /** "en", "fr", "nl", or "und" when the app follows the system language. */
  readonly l: string;
  /** 1 the mandate, 2 the contract; unset for a consumer's mandate and the zero-limit submission. */
  readonly step?: number;
  readonly bic?: string;
  readonly iban?: string;
  /** 1 for a consumer account, else 0. */
  readonly isConsumer?: number;
  readonly address: string;
  readonly city: string;
  readonly zip: string;
  readonly country: string;
  readonly mobile: string;
  readonly vatno: string;
  readonly companyRegistrationNumber: string;
  readonly companyName: string;
  readonly applicationData: ApplicationData;
  readonly appEtc: AppEtc;
  readonly applicationType: ApplicationType;
}

export const ProCardRequest = {
  toJson: (r: ProCardRequest) => ({
    id: r.id,
    firstname: r.firstname,
    lastname: r.lastname,
    email: r.email,
    customerId: r.customerId,
    l: r.l,
    ...(r.step !== undefined && { step: r.step }),
    ...(r.bic !== undefined && { bic: r.bic }),
    ...(r.iban !== undefined && { iban: r.iban }),
    ...(r.isConsumer !== undefined && { isConsumer: r.isConsumer }),
    address: r.address,
    city: r.city,
    zip: r.zip,
    country: r.country,
    mobile: r.mobile,
    vatno: r.vatno,
    companyRegistrationNumber: r.companyRegistrationNumber,
    companyName: r.companyName,
    application_data: ApplicationData.toJson(r.applicationData),
    app_etc: AppEtc.toJson(r.appEtc),
    application_type: applicationTypeToJson(r.applicationType),
  }),
} as const;
