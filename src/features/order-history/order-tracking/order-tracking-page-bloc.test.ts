/*
 * Checks the state of the tracking page bloc through successful, failed and overlapping searches.
 * A fake repository keeps each search open under its tracking id, so a test can settle searches in
 * any order it likes. Expectations compare the whole state, which also shows that nothing from an
 * earlier search is left behind.
 */
import { HttpServiceException } from '../../../backend/api/service-exception';
import type { OrderTrackingResponse } from '../../../backend/services/tracking/order-tracking-response';
import { LoggingService } from '../../../utils/logging/logging-service';
import { OrderTrackingPageBloc } from './order-tracking-page-bloc';

const response = (description: string): OrderTrackingResponse => ({
  trackingData: {
    events: [{ carrierStatus: 'O8', carrierDescription: description, dateUTC: '2025-10-03T14:05:00Z' }],
  },
  courierServiceLevelId: '3657',
});

function setUp() {
  // Filled as soon as the repository is called, so a test can settle a search right after starting
  // it. A second search for the same id would replace the first entry.
  const pending = new Map<
    string,
    { resolve: (r: OrderTrackingResponse) => void; reject: (e: unknown) => void }
  >();
  const repository = {
    getGxoTrackingData: vi.fn(
      (id: string) =>
        new Promise<OrderTrackingResponse>((resolve, reject) => pending.set(id, { resolve, reject })),
    ),
  };
  return { bloc: new OrderTrackingPageBloc(repository), repository, pending };
}

describe('OrderTrackingPageBloc', () => {
  beforeEach(() => vi.spyOn(LoggingService, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('searches the trimmed id, clearing the last outcome first; blanks send nothing', async () => {
    const { bloc, repository, pending } = setUp();
    await bloc.fetchTrackingData('   ');
    expect(repository.getGxoTrackingData).not.toHaveBeenCalled();
    void bloc.fetchTrackingData('  GXO-404 ');
    pending.get('GXO-404')?.reject(new HttpServiceException(404, 'Tracking id not found'));
    // This search was not kept in a variable to await, so two microtask turns give the bloc time
    // to handle the rejection.
    await Promise.resolve();
    await Promise.resolve();
    expect(bloc.currentState).toEqual({ isLoading: false, isGenericError: false, errorCode: 404 });
    expect(LoggingService.log).toHaveBeenCalledWith(
      'fetch-gxo-tracking-data-failed',
      expect.any(HttpServiceException),
      expect.any(String),
    );

    const search = bloc.fetchTrackingData('GXO-OK-1');
    // The 404 from the search before is already gone while the new one is still running.
    expect(bloc.currentState).toEqual({ isLoading: true, isGenericError: false });
    pending.get('GXO-OK-1')?.resolve(response('Delivered'));
    await search;
    expect(bloc.currentState).toEqual({
      isLoading: false,
      isGenericError: false,
      trackingData: response('Delivered').trackingData,
      courierServiceLevelId: '3657',
    });

    // A plain Error carries no status code, so the state reports a generic error without
    // `errorCode`, and the tracking data shown before is cleared.
    const failing = bloc.fetchTrackingData('GXO-NULL');
    pending.get('GXO-NULL')?.reject(new Error('No data object found'));
    await failing;
    expect(bloc.currentState).toEqual({ isLoading: false, isGenericError: true });
  });

  it('shows only the newest search; clearing hides the spinner and the running search still shows', async () => {
    const { bloc, pending } = setUp();
    const first = bloc.fetchTrackingData('A');
    const second = bloc.fetchTrackingData('B');
    pending.get('B')?.resolve(response('second'));
    await second;
    // The older search is answered last; its late result must not replace that of the newer one.
    pending.get('A')?.resolve(response('first'));
    await first;
    expect(bloc.currentState.trackingData?.events[0]?.carrierDescription).toBe('second');

    const third = bloc.fetchTrackingData('C');
    // Resets the visible state without cancelling the search, so the answer for "C" is still
    // accepted afterwards.
    bloc.setIdleState();
    expect(bloc.currentState).toEqual({ isLoading: false, isGenericError: false });
    pending.get('C')?.resolve(response('third'));
    await third;
    expect(bloc.currentState.trackingData?.events[0]?.carrierDescription).toBe('third');
  });
});
