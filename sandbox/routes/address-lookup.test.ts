/*
 * Runs the app's own address services against the sandbox server without opening a port. Requests
 * to the sandbox's hosts are intercepted and handed to the sandbox app in memory, and its answers
 * go back through the services' normal parsing and the conversions to a customer address. Lookups
 * are chained as the app chains them: a suggestion yields an id, the id yields details, and the
 * details are converted with the country list of the same configuration. Every service built
 * through the shared list is disposed after its test.
 */
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { HttpService } from '../../src/backend/api/http-service';
import { HttpClientError } from '../../src/backend/api/http-interceptor';
import { CountriesService } from '../../src/backend/api/services/countries/countries-service';
import { freshToken, TestSessionState } from '../../src/backend/api/testing/api-test-kit';
import {
  asCustomerAddressV1,
  asCustomerAddressV2,
  loqateAsCustomerAddress,
} from '../../src/backend/services/address-lookup/address-conversions';
import { createLoqateService } from '../../src/backend/services/address-lookup/loqate-service';
import { ReverseGeocodeAddress } from '../../src/backend/services/address-lookup/woosmap-models';
import { WoosmapService } from '../../src/backend/services/address-lookup/woosmap-service';
import { prodConfigBE, prodConfigNL, prodConfigUK } from '../../src/config/prod-config';
import { sandboxSettings } from '../../src/config/sandbox-settings';
import type { AppConfig } from '../../src/model/configs/app-config';
import type { CountryResource } from '../../src/model/country/country-resource';
import { LoqateConfig } from '../../src/model/configs/remote/loqate-config';
import { Region } from '../../src/model/region/region';
import { createSandbox } from '../server';
import { loqateSandboxLabel } from './address-lookup';

/**
 * Both the sandbox and the app settings are built from this port, and the handler's pattern below
 * repeats it as a literal, so the two must change together.
 */
const port = 4010;
const { app } = createSandbox(port);
const settings = sandboxSettings(port);

const mswServer = setupServer(
  http.all(/^http:\/\/[a-z-]+\.brackenhold\.localhost:4010\//, async ({ request }) => {
    const url = new URL(request.url);
    // A GET request may not carry a body, so it is passed on as undefined instead of an empty
    // buffer.
    const body = request.method === 'GET' ? undefined : await request.arrayBuffer();
    return app.request(`http://127.0.0.1:${port}${url.pathname}${url.search}`, {
      method: request.method,
      headers: { ...Object.fromEntries(request.headers), host: url.host },
      body,
    });
  }),
);
// With 'error', a request to a host outside the pattern fails the test rather than reaching the
// network.
beforeAll(() => mswServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => mswServer.close());

async function countriesOf(config: AppConfig): Promise<readonly CountryResource[]> {
  const session = new TestSessionState();
  session.authToken = freshToken();
  const httpService = new HttpService(config, session, []);
  try {
    // The await has to stay inside the try: returning the bare promise would dispose the HTTP
    // service before the countries had arrived.
    return await new CountriesService(httpService).getCountries();
  } finally {
    httpService.dispose();
  }
}

const services: { dispose(): void }[] = [];
afterEach(() => {
  // Taking the entries out with splice empties the list too, so a service is not disposed again
  // after the next test.
  for (const service of services.splice(0)) service.dispose();
});

function woosmap(config: AppConfig, privateKey?: string): WoosmapService {
  // Leaving the key out keeps the configured one; any string that is passed replaces it.
  const woosmapConfig =
    privateKey === undefined ? config.woosmapServiceConfig : { ...config.woosmapServiceConfig, privateKey };
  const service = new WoosmapService(woosmapConfig, []);
  services.push(service);
  return service;
}

describe('the address-lookup stand-in, through the app', () => {
  it('fills a UK address from a postcode', async () => {
    const config = prodConfigUK(settings);
    const service = woosmap(config);
    // The sandbox drops spaces and case before comparing, so "ls1 4a" becomes "ls14a", a prefix of
    // "ls14ab".
    const [postcode] = await service.suggestLocalities('ls1 4a', { postcodeOnly: true });
    expect(postcode?.description).toBe('LS1 4AB, Leeds');
    // Details of a postcode carry the addresses under it, each with its own id, which the next
    // call resolves to a single place.
    const details = await service.getLocalityById(postcode?.publicId ?? '');
    expect(details.addresses?.list.map((a) => a.description)).toEqual([
      '10 Albion Place, Leeds, LS1 4AB',
      '12 Albion Place, Leeds, LS1 4AB',
      'Flat 2, 14 Albion Place, Leeds, LS1 4AB',
    ]);
    const place = await service.getLocalityById(details.addresses?.list[1]?.publicId ?? '');
    const countries = await countriesOf(config);
    expect(asCustomerAddressV1(place, countries, Region.UK)).toMatchObject({
      line1: '12',
      line2: 'Albion Place',
      town: 'Leeds',
      postcode: 'LS1 4AB',
      countryId: 1,
    });
    // The second conversion joins the flat and the house number into one line, hence "Flat 2 14".
    const flat = await service.getLocalityById(details.addresses?.list[2]?.publicId ?? '');
    expect(asCustomerAddressV2(flat, countries, Region.UK)).toMatchObject({
      line1: 'Flat 2 14',
      line2: 'Albion Place',
      county: 'West Yorkshire',
    });
  });

  it('fills a Dutch address through the commerce API relay', async () => {
    const config = prodConfigNL(settings);
    const service = woosmap(config);
    const [prediction] = await service.suggestAddresses('Oudegracht 14');
    // The sandbox sends the type as "house_number"; "houseNumber" is the service's own spelling of
    // it.
    expect(prediction).toMatchObject({ type: 'houseNumber', description: 'Oudegracht 14, 3511 AB Utrecht' });
    const place = await service.getLocalityById(prediction?.publicId ?? '');
    expect(asCustomerAddressV2(place, await countriesOf(config), Region.NL)).toMatchObject({
      line1: '14 Oudegracht',
      town: 'Utrecht',
      postcode: '3511 AB',
      countryId: 8,
      location: { lat: 52.0909, lng: 5.1194 },
    });
  });

  it('geocodes and reverse geocodes', async () => {
    const service = woosmap(prodConfigUK(settings));
    const near = await service.reverseGeocode(53.9522, -1.0778);
    expect(ReverseGeocodeAddress.description(near)).toBe('4 Mill Lane Fishergate YO1 7HH');
    expect(await service.geocode('6 Mill Lane, York')).toEqual({ latitude: 53.9523, longitude: -1.0776 });
    // No place lies within half a degree of 0,0, so the sandbox answers ZERO_RESULTS, which the
    // service turns into a rejection.
    await expect(service.reverseGeocode(0, 0)).rejects.toThrow(/^ZERO_RESULTS\n/);
  });

  it('refuses the vendor without the private key', async () => {
    await expect(woosmap(prodConfigUK(settings), '').suggestLocalities('LS1')).rejects.toBeInstanceOf(
      HttpClientError,
    );
  });

  it('finds a Belgian street as a group and retrieves an address of it', async () => {
    const config = prodConfigBE(settings);
    const loqate = createLoqateService({
      region: Region.BE,
      regionConfig: config.loqateServiceConfig,
      remoteConfig: LoqateConfig.defaults,
      baseUrl: `http://${loqateSandboxLabel}.brackenhold.localhost:${port}/`,
      interceptors: [],
    });
    services.push(loqate);
    const [group] = await loqate.suggestAddresses('kerkstraat gent', 'nl');
    expect(group?.description).toBe('Kerkstraat, 9000 Gent - 3 Addresses');
    // The group's id goes back in as the query. The sandbox finds it only as the container,
    // because as search text it would match no address.
    const inGroup = await loqate.suggestAddresses(group?.id ?? '', 'nl');
    expect(inGroup.map((p) => p.text)).toEqual(['Kerkstraat 5', 'Kerkstraat 7', 'Kerkstraat 12']);
    const record = await loqate.getAddressDetails(inGroup[2]?.id ?? '');
    expect(loqateAsCustomerAddress(record, await countriesOf(config), Region.BE)).toMatchObject({
      line1: '12',
      line2: 'Residentie Linde',
      line3: 'Kerkstraat',
      town: 'Gent',
      postcode: '9000',
      countryId: 9,
    });
    // For an unknown id the sandbox sends an error item, and the service returns an empty record
    // instead of throwing.
    expect(await loqate.getAddressDetails('unknown')).toEqual({});
  });
});
