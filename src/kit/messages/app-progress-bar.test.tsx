// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { AppProgressBar } from './app-progress-bar';

describe('AppProgressBar', () => {
  // Out-of-range values stop at the nearer limit: 1.7 gives 1 and -3 gives 0.0001. NaN is first
  // taken as 0, then raised to 0.0001.
  it.each([
    [0, '0.0001'],
    [0.25, '0.25'],
    [1.7, '1'],
    [-3, '0.0001'],
    [Number.NaN, '0.0001'],
  ])('value %s draws a fill of %s of the track', (value, fill) => {
    render(<AppProgressBar value={value} />);
    expect(screen.getByRole('progressbar').style.getPropertyValue('--bar-fill')).toBe(fill);
  });
});
