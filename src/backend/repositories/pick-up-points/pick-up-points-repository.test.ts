/*
 * Checks how the pick-up point repository turns the replies of three carriers into the app's own
 * points, and what it does when no usable point remains. JSON fixtures go through the real
 * response parsers into a fake service, so parsing and conversion are tested together. Each test
 * starts with a new fake, region and repository, then changes the fake's reply or the region
 * before it searches. The log records captured at the top prove that a rejected point is reported
 * and not merely dropped.
 */
import { captureLogs } from '../../api/testing/api-test-kit';
import type { PickUpPointsService } from '../../api/services/pick-up-points/pick-up-points-service';
import { ChronopostResponse } from '../../../model/pick-up-points/chronopost-response';
import { ColissimoResponse } from '../../../model/pick-up-points/colissimo-response';
import { NoPickUpPointsException, PickUpPoint } from '../../../model/pick-up-points/pick-up-point';
import { PickUpPointType } from '../../../model/pick-up-points/pick-up-point-type';
import { PostNlResponse } from '../../../model/pick-up-points/post-nl-response';
import { Region } from '../../../model/region/region';
import { PickUpPointsRepository } from './pick-up-points-repository';

const logs = captureLogs();

/**
 * The empty `line_2` and the absent opening hours are deliberate inputs: the first must vanish
 * from the point, the second must become seven days with empty text.
 */
const chronopostJson = {
  name: 'Tabac de la Gare',
  line_1: '2 rue de la Gare',
  line_2: '',
  city: 'Lille',
  postcode: '59000',
  latitude: '50.6365',
  longitude: '3.0695',
  delivery_point_id: 'C-1',
  type: 'P',
  google_maps_url: 'https://maps.example/1',
};

/**
 * Covers three forms of a routing value at once: `lotAcheminement` is an empty object,
 * `distributionSort` is absent and `versionPlanTri` is text. `adresse2` and `adresse3` are absent
 * too, and only Monday has hours.
 */
const colissimoJson = {
  adresse1: '8 place du Théâtre',
  codePostal: '59000',
  coordGeolocalisationLatitude: '50.6372',
  coordGeolocalisationLongitude: '3.0648',
  identifiant: '590350',
  localite: 'LILLE',
  nom: 'LILLE THEATRE',
  typeDePoint: 'BPR',
  distanceEnMetre: '215',
  horairesOuvertureLundi: '09:00-12:00 14:00-18:00',
  lotAcheminement: {},
  versionPlanTri: '12',
};

/**
 * Coordinates, distance and location code are numbers here, where the other two carriers send
 * text.
 */
const postNlJson = {
  Address: { City: 'Utrecht', HouseNr: 12, Street: 'Oudegracht', Zipcode: '3511AB' },
  Distance: 40,
  Latitude: 52.0907,
  Longitude: 5.1196,
  LocationCode: 176227,
  Name: 'Primera',
  OpeningHours: { Monday: { string: '09:00-18:00' } },
};

/**
 * Stands in for the service with one replaceable reply per carrier. All three methods append their
 * arguments to the same `calls` list without a method name, so a test should search with one
 * carrier before it reads that list.
 */
class FakeService {
  chronopost = ChronopostResponse.fromJson({ data: [chronopostJson] });
  colissimo = ColissimoResponse.fromJson({ listePointRetraitAcheminement: [colissimoJson] });
  postNl = PostNlResponse.fromJson({ GetLocationsResult: { ResponseLocation: [postNlJson] } });
  calls: unknown[][] = [];

  getChronopostPickUpPoints(...args: unknown[]) {
    this.calls.push(args);
    return Promise.resolve(this.chronopost);
  }
  getColissimoPickUpPoints(...args: unknown[]) {
    this.calls.push(args);
    return Promise.resolve(this.colissimo);
  }
  getPostNlPickUpPoints(...args: unknown[]) {
    this.calls.push(args);
    return Promise.resolve(this.postNl);
  }
}

let service: FakeService;
/**
 * An object rather than a bare `Region`, so a test can change `currentRegion` after the repository
 * has been built and the next search sees it.
 */
let region: { currentRegion: Region };
let repository: PickUpPointsRepository;

beforeEach(() => {
  service = new FakeService();
  region = { currentRegion: Region.FR };
  // The double cast is needed because the fake has only the three search methods.
  repository = new PickUpPointsRepository(region, service as unknown as PickUpPointsService);
});

describe('PickUpPointsRepository conversions', () => {
  it('turns a Chronopost point with an empty line 2 and no hours into one without line 2 and seven empty days', async () => {
    const [point] = await repository.getChronopostPickUpPoints('', 'Lille', '59000', 'T-1');
    expect(point).toEqual({
      id: 'C-1',
      name: 'Tabac de la Gare',
      distance: 0,
      geoLocation: { latitude: 50.6365, longitude: 3.0695 },
      line1: '2 rue de la Gare',
      postcode: '59000',
      town: 'Lille',
      openingHours: {
        monday: { string: '' },
        tuesday: { string: '' },
        wednesday: { string: '' },
        thursday: { string: '' },
        friday: { string: '' },
        saturday: { string: '' },
        sunday: { string: '' },
      },
      deliveryMode: 'P',
    });
    // The Chronopost search passes no region, unlike the Colissimo and PostNL searches below.
    expect(service.calls).toEqual([['', 'Lille', '59000', 'T-1']]);
    // Narrows the type for the lines below, because `expect` does not tell the compiler that the
    // point exists.
    if (point === undefined) return;
    // The same absent second line has two written forms: the app's JSON omits the key, while the
    // Chronopost JSON carries an explicit null.
    expect(PickUpPoint.toJson(point)).not.toHaveProperty('line_2');
    expect(PickUpPoint.toChronopostJson(point).line_2).toBeNull();
  });

  it('takes the Chronopost hours by day code, the first entry of a day', () => {
    const point = repository.chronopostToPickUpPoint(
      ChronopostResponse.fromJson({
        data: [
          {
            ...chronopostJson,
            opening_hours: [
              { day_code: 7, day: 'Dimanche', hours_as_string: '10:00-12:00' },
              { day_code: 7, day: 'Dimanche', hours_as_string: 'later' },
            ],
          },
        ],
      }).data[0]!,
    );
    // Day code 7 is Sunday, and of its two entries the first supplies the text. Monday has no
    // entry and falls back to empty text.
    expect(point.openingHours?.sunday).toEqual({ string: '10:00-12:00' });
    expect(point.openingHours?.monday).toEqual({ string: '' });
  });

  it('turns a Colissimo point with the routing values, a missing line 2 as empty and absent days without text', async () => {
    region.currentRegion = Region.FR;
    const [point] = await repository.getColissimoPickUpPoints('Lille', new Date(2025, 0, 2), '59000');
    // Months count from zero in `Date`, so this is 2 January 2025.
    expect(service.calls[0]).toEqual(['Lille', 'FR', new Date(2025, 0, 2), '59000']);
    expect(point).toMatchObject({
      id: '590350',
      distance: 215,
      line1: '8 place du Théâtre',
      line2: '',
      line3: '',
      deliveryMode: 'BPR',
      shipmentPackage: '',
      distributionSort: '',
      sortPlan: '12',
    });
    expect(point?.openingHours?.monday).toEqual({ string: '09:00-12:00 14:00-18:00' });
    // An absent Colissimo day has no text at all, whereas an absent Chronopost day has the empty
    // text. `toEqual` ignores undefined properties, so a `string` key holding undefined would pass
    // as well.
    expect(point?.openingHours?.tuesday).toEqual({});
    // The empty second and third lines leave no stray separators in the text.
    expect(point && PickUpPoint.addressAsText(point, ', ')).toBe('8 place du Théâtre, LILLE, 59000');
  });

  it('turns a PostNL location, its one-line address listing number, name, street, town and postcode', async () => {
    region.currentRegion = Region.NL;
    const [point] = await repository.getPostNlPickUpPoints(52.09, 5.12);
    expect(service.calls[0]).toEqual(['NL', 52.09, 5.12]);
    expect(point).toMatchObject({
      distance: 40,
      locationCode: 176227,
      street: 'Oudegracht',
      houseNumber: 12,
    });
    expect(point?.openingHours).toEqual({ monday: { string: '09:00-18:00' } });
    expect(point && PickUpPoint.addressAsText(point, ', ')).toBe('12, Primera, Oudegracht, Utrecht, 3511AB');
    const labelled =
      point && PickUpPoint.labelledForCheckout(point, PickUpPointType.postNl, 'PostNL Pakketpunt');
    expect(labelled?.line2).toBe('Primera PostNL Pakketpunt');
  });

  it('leaves out and logs a point that cannot be converted, keeping the others in order', async () => {
    // The first three records fail for different reasons: a latitude that is no number, a second
    // line that is an array, and a distance with a fraction. The fourth shows what is tolerated:
    // an absent distance counts as 0 and an empty object as an empty line.
    service.colissimo = ColissimoResponse.fromJson({
      listePointRetraitAcheminement: [
        { ...colissimoJson, identifiant: 'bad-latitude', coordGeolocalisationLatitude: 'n/a' },
        { ...colissimoJson, identifiant: 'bad-line', adresse2: ['x'] },
        { ...colissimoJson, identifiant: 'bad-distance', distanceEnMetre: '12.5' },
        { ...colissimoJson, identifiant: 'no-distance', distanceEnMetre: undefined, adresse2: {} },
      ],
    });
    const points = await repository.getColissimoPickUpPoints('Lille', new Date(), '59000');
    expect(points.map((point) => [point.id, point.distance, point.line2])).toEqual([['no-distance', 0, '']]);
    expect(logs.filter((record) => record.message === 'get-pick-up-points-error')).toHaveLength(3);
  });
});

describe('PickUpPointsRepository with nothing to show', () => {
  // Each row replaces one reply and names the carrier to search. The last row has a record, but
  // its blank latitude fails conversion, so the result must be the same as for an empty list.
  it.each([
    ['Chronopost, an empty list', (s: FakeService) => (s.chronopost = { data: [] }), 'chronopost'],
    [
      'Colissimo, an error code with an empty list',
      (s: FakeService) => (s.colissimo = ColissimoResponse.fromJson({ errorCode: '301', errorMessage: 'x' })),
      'colissimo',
    ],
    ['PostNL, no "GetLocationsResult"', (s: FakeService) => (s.postNl = {}), 'postNl'],
    [
      'Chronopost, only points that cannot be converted',
      (s: FakeService) =>
        (s.chronopost = ChronopostResponse.fromJson({ data: [{ ...chronopostJson, latitude: '' }] })),
      'chronopost',
    ],
  ] as const)('%s gives NoPickUpPointsException', async (_case, arrange, carrier) => {
    // Has to run before the search, because the fake hands out whatever reply it holds at the
    // moment of the call.
    arrange(service);
    const search =
      carrier === 'chronopost'
        ? repository.getChronopostPickUpPoints('', '', '', 'T')
        : carrier === 'colissimo'
          ? repository.getColissimoPickUpPoints('', new Date(), '')
          : repository.getPostNlPickUpPoints(0, 0);
    await expect(search).rejects.toBeInstanceOf(NoPickUpPointsException);
  });

  it('returns the points of a Colissimo reply with a non-zero error code', async () => {
    service.colissimo = ColissimoResponse.fromJson({
      errorCode: '301',
      listePointRetraitAcheminement: [colissimoJson],
    });
    // Together with the error row above, this shows that the list alone decides the outcome and
    // the error code does not.
    await expect(repository.getColissimoPickUpPoints('', new Date(), '')).resolves.toHaveLength(1);
  });
});
