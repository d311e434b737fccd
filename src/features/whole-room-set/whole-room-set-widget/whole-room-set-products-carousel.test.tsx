// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { BackendProvider } from '../../../access';
import type { Backend } from '../../../backend/backend';
import { LoggingService } from '../../../utils/logging/logging-service';
import { renderOnNavigator, settle } from '../../../kit/markdown/content-test-harness';
import { WholeRoomSetProductsCarousel } from './whole-room-set-products-carousel';

/**
 * Supplies only the repository call that these tests need, hence the cast. The `never[]` type
 * means a stub can resolve to nothing but an empty list, or reject.
 */
function backendOf(getProducts: (codes: readonly string[]) => Promise<never[]>): Backend {
  return { productRepository: { getProducts } } as unknown as Backend;
}

describe('WholeRoomSetProductsCarousel', () => {
  it('logs a failed product fetch under its own key and says the content could not load', async () => {
    const log = vi.spyOn(LoggingService, 'log');
    // Keeps the argument of each call, so the comparison below proves a single request carrying
    // the whole code list.
    const asked: (readonly string[])[] = [];
    renderOnNavigator(<WholeRoomSetProductsCarousel productCodes={['40031']} buttonLabel={undefined} />, {
      wrap: (tree) => (
        <BackendProvider
          backend={backendOf((codes) => {
            asked.push(codes);
            return Promise.reject(new Error('down'));
          })}
        >
          {tree}
        </BackendProvider>
      ),
    });
    // The rejection arrives asynchronously, so the error text and the log entry can be checked
    // only after this wait.
    await settle();
    expect(asked).toEqual([['40031']]);
    expect(screen.getByTestId('deal-products-error').textContent).toBe('Sorry could not load content');
    // The key is the one the set's carousel passes down as `errorLogKey`, which keeps its failures
    // apart from those of other users of the shared carousel.
    expect(log).toHaveBeenCalledWith(
      'bathroom-suites-products-carousel-error',
      expect.any(Error),
      expect.any(String),
    );
    log.mockRestore();
  });

  // The stub also answers with an empty list, so the message is expected whether or not the
  // carousel sends a request for no codes.
  it('says there are no products for an empty list', async () => {
    renderOnNavigator(<WholeRoomSetProductsCarousel productCodes={[]} buttonLabel={undefined} />, {
      wrap: (tree) => (
        <BackendProvider backend={backendOf(() => Promise.resolve([]))}>{tree}</BackendProvider>
      ),
    });
    await settle();
    expect(screen.getByTestId('deal-products-empty').textContent).toBe('No products to show');
  });
});
