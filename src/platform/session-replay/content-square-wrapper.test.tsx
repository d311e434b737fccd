// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { createFakeMaskingScope } from './fake-masking-scope';
import { ContentSquareWrapper } from './content-square-wrapper';

describe('ContentSquareWrapper', () => {
  it('shows its child inside the masking scope with all six masking options off', () => {
    const { scope, configs } = createFakeMaskingScope();

    render(
      <ContentSquareWrapper maskingScope={scope}>
        <p>app</p>
      </ContentSquareWrapper>,
    );

    expect(screen.getByTestId('session-replay-masking-scope')).toContainElement(screen.getByText('app'));
    // The fake scope records one configuration for each render, so the first entry belongs to the
    // render above. `Object.values` drops the option names: the check holds the count at six and
    // all of them false, and a seventh option would fail it.
    expect(Object.values(configs[0]!)).toEqual([false, false, false, false, false, false]);
  });

  it('shows its child as it is in the browser', () => {
    // With no `maskingScope` given, the default returns the child without a wrapper.
    render(
      <ContentSquareWrapper>
        <p>app</p>
      </ContentSquareWrapper>,
    );

    expect(screen.getByText('app')).toBeInTheDocument();
  });
});
