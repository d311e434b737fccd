// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { sForTests } from '../../l10n/s-for-tests';
import { SProvider } from '../../l10n/s-provider';
import { asyncStream } from '../../utils/streams/async-stream';
import { ChromeServicesProvider, type ConnectivitySource } from './chrome-services';
import { ConnectivityBar } from './connectivity-bar';

const s = sForTests('en');

/** A connectivity source with the repository's timing: current value at once, changes after the call. */
class FakeConnectivity implements ConnectivitySource {
  private readonly _connected: BehaviorSubject<boolean>;
  readonly connectivityStream;
  constructor(connected: boolean) {
    this._connected = new BehaviorSubject(connected);
    this.connectivityStream = asyncStream(this._connected);
  }
  get isConnected(): boolean {
    return this._connected.value;
  }
  set(connected: boolean): void {
    this._connected.next(connected);
  }
  /**
   * Reads the subject behind the async wrapper, so it turns false only when the strip's
   * unsubscribe has passed through that wrapper.
   */
  get hasListeners(): boolean {
    return this._connected.observed;
  }
}

function renderStrip(connectivity: ConnectivitySource | undefined) {
  return render(
    <SProvider value={s}>
      <ChromeServicesProvider value={{ connectivity }}>
        <ConnectivityBar />
      </ChromeServicesProvider>
    </SProvider>,
  );
}

const strip = () => screen.getByTestId('connectivity-bar');
/**
 * Lets a pending stream delivery run inside act, so that React has applied the state change before
 * the next expectation. It must be awaited after each render or change.
 */
const settle = () => act(() => Promise.resolve());

describe('ConnectivityBar', () => {
  // The first state comes from isConnected with the animation off. When the stream then delivers
  // the same false, the strip keeps its previous state, so data-animated stays false.
  it('opened while offline it is open at once, without animation', async () => {
    renderStrip(new FakeConnectivity(false));
    await settle();
    expect(strip()).toHaveAttribute('data-offline', 'true');
    expect(strip()).toHaveAttribute('data-animated', 'false');
    expect(screen.getByText(s.lblItAppearsYouAreOfflineCheckConnection)).toBeInTheDocument();
  });

  it('slides open when the connection drops and closed when it comes back', async () => {
    const connectivity = new FakeConnectivity(true);
    renderStrip(connectivity);
    await settle();
    expect(strip()).toHaveAttribute('data-offline', 'false');
    // The first child is the wrapper that opens and closes; while closed its text stays in the
    // document but is hidden from assistive technology.
    expect(strip().firstElementChild).toHaveAttribute('aria-hidden', 'true');

    connectivity.set(false);
    await settle();
    expect(strip()).toHaveAttribute('data-offline', 'true');
    expect(strip()).toHaveAttribute('data-animated', 'true');
    expect(strip().firstElementChild).not.toHaveAttribute('aria-hidden');

    connectivity.set(true);
    await settle();
    expect(strip()).toHaveAttribute('data-offline', 'false');
    expect(strip()).toHaveAttribute('data-animated', 'true');
  });

  it('jumps to its end state while it is not drawn (a hidden tab or a covered page)', async () => {
    const connectivity = new FakeConnectivity(true);
    renderStrip(connectivity);
    await settle();
    // Set on this one element, and before the change, because the strip asks whether it is drawn
    // at the moment the new value arrives.
    strip().checkVisibility = () => false;
    connectivity.set(false);
    await settle();
    expect(strip()).toHaveAttribute('data-offline', 'true');
    expect(strip()).toHaveAttribute('data-animated', 'false');
  });

  it('stays closed without a connectivity source, and stops listening when it goes', async () => {
    renderStrip(undefined);
    await settle();
    expect(strip()).toHaveAttribute('data-offline', 'false');

    // The first strip is still mounted, so strip() would now match two elements and throw. From
    // here the test looks only at the fake's listeners.
    const connectivity = new FakeConnectivity(true);
    const { unmount } = renderStrip(connectivity);
    await settle();
    // Checked before unmounting; otherwise the false below would also hold for a strip that had
    // never subscribed.
    expect(connectivity.hasListeners).toBe(true);
    unmount();
    expect(connectivity.hasListeners).toBe(false);
  });
});
