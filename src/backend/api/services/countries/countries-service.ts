import {
  countriesResponseSchema,
  countryResourceSchema,
  type CountriesResponse,
  type CountryResource,
} from '../../../../model/country/country-resource';
import {
  RecaptchaActionType,
  RecaptchaEnterpriseService,
} from '../../../services/recaptcha/recaptcha-enterprise-service';
import type { HttpService } from '../../http-service';
import { ReplyType } from '../../serializer-functions';

export const countriesResponseType = ReplyType.named<CountriesResponse>('CountriesResponse');
export const countryResourceType = ReplyType.named<CountryResource>('CountryResource');

/** The countries of the commerce API with their address layouts. Failures reach the caller unchanged. */
export class CountriesService {
  static readonly countriesPath = '/countries';

  constructor(private readonly _httpService: HttpService) {
    _httpService.serializerFunctions.register(countriesResponseType, countriesResponseSchema);
    _httpService.serializerFunctions.register(countryResourceType, countryResourceSchema);
  }

  /** The list in reply order; one unknown address field fails the whole reply. */
  async getCountries(): Promise<readonly CountryResource[]> {
    const options = await RecaptchaEnterpriseService.requestOptionsFor(
      'countriesService',
      RecaptchaActionType.countries,
    );
    const reply = await this._httpService.get(CountriesService.countriesPath, {
      replyType: countriesResponseType,
      options,
    });
    return reply.data;
  }
}
