// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BackendProvider } from '../../../../access';
import type { Backend } from '../../../../backend/backend';
import { buildBackend } from '../../../../backend/testing/backend-test-kit';
import { sForTests } from '../../../../l10n/s-for-tests';
import type { FastTrackHours, OperatingHours } from '../../../../model/configs/remote/fast-track-hours';
import { renderOnNavigator } from '../../../../kit/markdown/content-test-harness';
import { FastTrackWarning } from './fast-track-warning';

const s = sForTests('en');
const open = (start: string, end: string): OperatingHours => ({ start, end });
/**
 * Monday to Friday share the one object passed in, while the weekend has fixed values, so a test
 * picks just the weekday hours.
 */
const week = (weekday: OperatingHours): FastTrackHours => ({
  monday: weekday,
  tuesday: weekday,
  wednesday: weekday,
  thursday: weekday,
  friday: weekday,
  saturday: open('08:00', '17:00'),
  sunday: open('', ''),
});

describe('FastTrackWarning', () => {
  // Handed to buildBackend by renderWarning, so that the clean-up can reach backends the tests do
  // not hold themselves.
  const built: Backend[] = [];
  afterEach(async () => {
    // splice(0) empties the array as it returns the contents, so the next clean-up does not
    // dispose the same backend twice.
    await Promise.all(built.splice(0).map((backend) => backend.dispose()));
  });

  async function renderWarning(
    props: { isEligible: boolean; outsideFastTrackHours: boolean },
    withHours: boolean,
  ) {
    // Without hours the key is left out altogether, which is how the warning comes to read
    // undefined.
    const config = withHours ? { fast_track_hours: week(open('07:00', '19:00')) } : {};
    const { backend } = await buildBackend({ document: config }, built);
    // The provider has to wrap the warning because the outside-hours text takes its hours from
    // useBackend.
    renderOnNavigator(<FastTrackWarning {...props} />, {
      wrap: (children) => <BackendProvider backend={backend}>{children}</BackendProvider>,
    });
  }

  // Both conditions hold here, so the result rests on the order of the checks: eligibility returns
  // before the hours are looked at.
  it('shows only the eligibility warning when the address is not served, even outside the hours', async () => {
    await renderWarning({ isEligible: false, outsideFastTrackHours: true }, true);
    expect(screen.getByTestId('eligibility-check-failed-txt').textContent).toBe(
      s.msgDeliveryNotAvailableTryAnotherAddress,
    );
    // queryByTestId gives null for a missing element, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('outside-work-hours-txt')).toBeNull();
  });

  it('shows the outside-hours warning with the hours when eligible but closed', async () => {
    await renderWarning({ isEligible: true, outsideFastTrackHours: true }, true);
    expect(screen.getByTestId('outside-work-hours-txt').textContent).toBe(
      s.msgFastTrackIsCurrentlyUnavailable,
    );
    // The warning's own markup does not set this id, so finding it shows that the hours were
    // rendered beneath the message.
    expect(screen.getByTestId('outside-work-hours-txt-times')).toBeTruthy();
  });

  // FastTrackWarning still picks the outside-hours warning for these props; the empty result comes
  // from that component's own check.
  it('shows nothing at all outside the hours when the remote configuration has no hours', async () => {
    await renderWarning({ isEligible: true, outsideFastTrackHours: true }, false);
    expect(screen.queryByTestId('outside-work-hours-txt')).toBeNull();
    expect(screen.queryByTestId('outside-work-hours-txt-times')).toBeNull();
  });
});
