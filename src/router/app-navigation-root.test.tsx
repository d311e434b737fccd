// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { AppNavigationRoot } from './app-navigation-root';
import { pageRoute } from './navigator/route';
import { PlaceholderScreenAnalytics } from './screen-analytics';

describe('AppNavigationRoot', () => {
  it('starts on its initial route once under StrictMode and opens named routes', async () => {
    const analytics = new PlaceholderScreenAnalytics();
    const { unmount } = render(
      <StrictMode>
        <AppNavigationRoot
          analytics={analytics}
          initialRoute={() => pageRoute({ name: 'splash-page', builder: () => <p>starting</p> })}
        />
      </StrictMode>,
    );
    expect(screen.getByText('starting')).toBeInTheDocument();
    const hook = window.__bhNavigation!;
    // StrictMode runs the effect, its cleanup and the effect again; the second start cancels the
    // pending release, so one initial route remains.
    expect(hook.routeNames()).toEqual(['splash-page']);

    let result: Promise<unknown> | undefined;
    act(() => void (result = hook.navigate('contact-us')));
    expect(await screen.findByTestId('lazy-page-loading')).toBeInTheDocument();
    expect(hook.currentScreenName()).toBe('contact-us-page');
    // The promise from navigate settles with the value given to pop.
    act(() => void hook.pop('done'));
    await expect(result).resolves.toBe('done');
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Popping uncovers the splash page, which is reported again; the StrictMode remount adds no
    // report.
    expect(analytics.screens).toEqual(['splash-page', 'contact-us-page', 'splash-page']);

    unmount();
    // The release waits on a zero timeout set at unmount; this later one fires after it, when the
    // hook is gone.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(window.__bhNavigation).toBeUndefined();
  });
});
