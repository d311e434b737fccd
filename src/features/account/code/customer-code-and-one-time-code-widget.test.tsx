// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { BackendProvider } from '../../../access';
import type { Backend } from '../../../backend/backend';
import { buildBackend } from '../../../backend/testing/backend-test-kit';
import { Region } from '../../../model/region/region';
import { CustomerCodeAndOneTimeCodeWidget } from './customer-code-and-one-time-code-widget';

/**
 * Collects the backends so that the teardown can dispose of them and leave the list empty.
 */
const built: Backend[] = [];
afterEach(async () => {
  await Promise.all(built.splice(0).map((backend) => backend.dispose()));
});

describe('CustomerCodeAndOneTimeCodeWidget', () => {
  it('with "one_time_qr_code" off draws the fixed code and requests nothing', async () => {
    const { backend } = await buildBackend({ region: Region.NL }, built);
    // Spied on before rendering, so a request made by the very first effect would be counted.
    const request = vi.spyOn(backend.authRepository, 'requestOneTimeQrBarcode');
    render(
      <BackendProvider backend={backend}>
        <CustomerCodeAndOneTimeCodeWidget code="C-1001" isTradeCard />
      </BackendProvider>,
    );
    expect(screen.getByTestId('code-widget')).toHaveAttribute('data-code-type', 'barCode');
    // A request might start in an effect or a later task, so the test waits 10 ms before it claims
    // that none was made.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(request).not.toHaveBeenCalled();
  });
});
