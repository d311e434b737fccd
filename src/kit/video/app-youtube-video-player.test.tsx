// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  FakeYoutubePlayerController,
  FakeYoutubePlayerPlatform,
} from '../../platform/video/fake-youtube-player';
import { YoutubeError, YoutubePlayerState } from '../../platform/video/youtube-player';
import { useRootNavigator } from '../../router/navigator';
import { renderOnNavigator, settle } from '../markdown/content-test-harness';
import {
  AppYoutubeVideoDurationWatchedEvent,
  AppYoutubeVideoEndedEvent,
  AppYoutubeVideoFailedToLoadEvent,
  AppYoutubeVideoLoadedEvent,
  AppYoutubeVideoPausedEvent,
  AppYoutubeVideoStartedEvent,
  type AppYoutubeVideoEvent,
} from './app-youtube-video-event';
import { AppYoutubeVideoPlayer, YoutubePlayerSession } from './app-youtube-video-player';
import { VideoPlayerPlatformProvider } from './video-player-services';

/** A session over a fake player; `names` lists the events by kind. */
function session() {
  const player = new FakeYoutubePlayerController();
  const events: AppYoutubeVideoEvent[] = [];
  let loaded = false;
  // The session runs without React here: the test plays the part of the component, collecting the
  // events and noting the loaded callback in a flag.
  const running = new YoutubePlayerSession(
    player,
    'vid',
    (event) => events.push(event),
    () => {
      loaded = true;
    },
  );
  running.start();
  // Turns the events into short strings so that one array comparison checks both kind and order.
  // The concrete classes extend only the base class, so the order of these instanceof checks does
  // not matter.
  const names = () =>
    events.map((event) => {
      if (event instanceof AppYoutubeVideoDurationWatchedEvent)
        return `watched ${event.currentTime}/${event.duration}`;
      if (event instanceof AppYoutubeVideoLoadedEvent) return 'loaded';
      if (event instanceof AppYoutubeVideoStartedEvent) return 'started';
      if (event instanceof AppYoutubeVideoPausedEvent) return 'paused';
      if (event instanceof AppYoutubeVideoEndedEvent) return 'ended';
      if (event instanceof AppYoutubeVideoFailedToLoadEvent) return 'failed';
      return 'other';
    });
  return { player, running, names, isLoaded: () => loaded };
}

describe('YoutubePlayerSession', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A length of 120 seconds gives an interval of trunc(120 * 10) = 1200 ms, which is why the clock
  // moves in steps of 1200 below.
  it('sends one event per change of state, and ticks every hundredth of the video while playing', async () => {
    const { player, running, names, isLoaded } = session();
    player.length = 120;
    player.report({ playerState: YoutubePlayerState.unStarted });
    // The same state and error again: the session drops it, so the list further down holds a
    // single 'loaded'.
    player.report({ playerState: YoutubePlayerState.unStarted });
    expect(isLoaded()).toBe(true);
    player.report({ playerState: YoutubePlayerState.buffering });
    player.report({ playerState: YoutubePlayerState.playing });
    // Moves no time, but lets the awaited duration and current time resolve, so the first watched
    // event is sent at 0 and the interval is set.
    await vi.advanceTimersByTimeAsync(0);
    player.time = 1.2;
    await vi.advanceTimersByTimeAsync(1200);
    player.time = 2.4;
    await vi.advanceTimersByTimeAsync(1200);
    expect(names()).toEqual(['loaded', 'started', 'watched 0/120', 'watched 1.2/120', 'watched 2.4/120']);

    // Pause and play again: a new immediate event, and the ticks start over.
    player.report({ playerState: YoutubePlayerState.paused });
    // Over four intervals pass while paused; a timer left running would put extra watched events
    // between 'paused' and 'started'.
    await vi.advanceTimersByTimeAsync(5000);
    player.report({ playerState: YoutubePlayerState.playing });
    await vi.advanceTimersByTimeAsync(1200);
    // The first five events were checked above. The position stays at 2.4, so the immediate event
    // and the first tick after resuming read the same.
    expect(names().slice(5)).toEqual(['paused', 'started', 'watched 2.4/120', 'watched 2.4/120']);
    // Ending in full screen must also leave it, which is the only call the session makes on the
    // player in this test.
    player.report({ playerState: YoutubePlayerState.ended, isFullScreen: true });
    await vi.advanceTimersByTimeAsync(5000);
    expect(names().at(-1)).toBe('ended');
    expect(player.calls).toEqual(['exitFullScreen']);
    running.dispose();
    // No interval may outlive the session.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reports an error once, also when it comes without a change of state', () => {
    const { player, names } = session();
    // Only the error is given here, so this covers the half of the duplicate check that compares
    // errors; the second, equal report is dropped.
    player.report({ error: YoutubeError.videoNotFound });
    player.report({ error: YoutubeError.videoNotFound });
    expect(names()).toEqual(['failed']);
  });

  it('pauses for the app going away while playing and resumes when it returns; a paused video stays paused', async () => {
    const { player, running } = session();
    player.length = 10;
    player.report({ playerState: YoutubePlayerState.playing });
    running.onAppPause();
    expect(player.calls).toEqual(['pause']);
    // The fake only records the pause call, so the test reports the resulting state itself. That
    // report ends the playing state but leaves the note that the app caused the pause.
    player.report({ playerState: YoutubePlayerState.paused });
    running.onAppResume();
    expect(player.calls).toEqual(['pause', 'play']);

    // The play call was not followed by a playing report, so the session still counts as paused:
    // going away does nothing, and coming back has nothing to resume.
    running.onAppPause();
    running.onAppResume();
    expect(player.calls).toEqual(['pause', 'play']);
    running.dispose();
  });

  it('sends the first watched event only when the video is too short to tick', async () => {
    const { player, names } = session();
    // trunc(0.05 * 10) is 0, so no interval is set after the first event.
    player.length = 0.05;
    player.report({ playerState: YoutubePlayerState.playing });
    await vi.advanceTimersByTimeAsync(1000);
    expect(names()).toEqual(['started', 'watched 0/0.05']);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('AppYoutubeVideoPlayer.show', () => {
  // The dialog needs a navigator, which is only available through a hook, so a small component on
  // the page opens it.
  function Opener() {
    const root = useRootNavigator();
    return (
      <button type="button" onClick={() => void AppYoutubeVideoPlayer.show(root, () => undefined, 'abc')}>
        play
      </button>
    );
  }

  // The provider wraps the navigator's content, so the dialog route finds the fake platform too,
  // and the test can reach the controller it creates.
  async function open() {
    const platform = new FakeYoutubePlayerPlatform();
    const view = renderOnNavigator(<Opener />, {
      wrap: (children) => (
        <VideoPlayerPlatformProvider value={platform}>{children}</VideoPlayerPlatformProvider>
      ),
    });
    await userEvent.click(screen.getByRole('button', { name: 'play' }));
    await settle();
    return { ...view, platform };
  }

  it('opens the dialog for the video; a tap before the player is ready closes it', async () => {
    const view = await open();
    expect(view.routeNames()).toEqual(['page', 'youtube-player-dialog']);
    expect(screen.getByTestId('dialog-youtube-player')).toBeInTheDocument();
    expect(view.platform.controllers[0]?.loadedUrl).toBe('https://www.youtube.com/v/abc');
    await userEvent.click(screen.getByTestId('youtube-player-not-ready'));
    await settle();
    expect(view.routeNames()).toEqual(['page']);
    // The route list can change before the player has been released, so this polls for the close
    // instead of expecting it at once.
    await vi.waitFor(() => expect(view.platform.controllers[0]?.closed).toBe(true));
  });

  it('lets taps through once ready; the close button closes it', async () => {
    const view = await open();
    // The not-started state is what marks the player as ready; it removes the tap catcher, so from
    // here only the close button is used to close.
    view.platform.controllers[0]?.report({ playerState: YoutubePlayerState.unStarted });
    await settle();
    expect(screen.queryByTestId('youtube-player-not-ready')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(view.routeNames()).toEqual(['page']);
  });
});
