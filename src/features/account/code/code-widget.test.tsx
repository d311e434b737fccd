// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { BackendProvider } from '../../../access';
import type { Backend } from '../../../backend/backend';
import { buildBackend } from '../../../backend/testing/backend-test-kit';
import { Region } from '../../../model/region/region';
import { AppScreenBrightness } from '../../../platform/brightness/app-screen-brightness';
import { FakeScreenBrightness } from '../../../platform/brightness/fake-screen-brightness';
import { CodeWidget } from './code-widget';

/**
 * Handed to buildBackend for each test; the teardown disposes of whatever it holds.
 */
const built: Backend[] = [];
let brightness: FakeScreenBrightness;

beforeEach(() => {
  // A new fake for each test starts with an empty call list, so the exact comparisons below do not
  // see calls from earlier tests.
  brightness = new FakeScreenBrightness();
  AppScreenBrightness.install(brightness);
});

afterEach(async () => {
  AppScreenBrightness.install(undefined);
  // splice(0) empties the list while handing over its content, so no backend is disposed of again
  // after the next test.
  await Promise.all(built.splice(0).map((backend) => backend.dispose()));
});

async function show(region: Region) {
  const { backend } = await buildBackend({ region }, built);
  return render(
    <BackendProvider backend={backend}>
      <CodeWidget
        data="C-1001"
        foregroundColor="#065cab"
        showCorners
        isTradeCard={false}
        tightCornerFrame={false}
      />
    </BackendProvider>,
  );
}

describe('CodeWidget', () => {
  it.each([
    [Region.UK, 'qrCode'],
    [Region.NL, 'barCode'],
    [Region.FR, 'barCode'],
  ])('in %s draws a %s', async (region, type) => {
    await show(region);
    // The attribute sits on the outer box, which is rendered even though jsdom measures everything
    // as zero and the svg is therefore left out.
    expect(screen.getByTestId('code-widget')).toHaveAttribute('data-code-type', type);
  });

  it('raises the brightness while shown and gives it back when it leaves', async () => {
    const view = await show(Region.UK);
    expect(brightness.calls).toEqual([1]);
    // act flushes the effect cleanup that resets the brightness before the next assertion reads
    // the calls.
    act(() => view.unmount());
    expect(brightness.calls).toEqual([1, 'reset']);
  });
});
