// @vitest-environment jsdom
import { DeferredYoutubePlayerPlatform } from './deferred-youtube-player-platform';
import { FakeYoutubePlayerPlatform } from './fake-youtube-player';
import { YoutubePlayerState, type YoutubePlayerPlatform, type YoutubePlayerValue } from './youtube-player';

describe('DeferredYoutubePlayerPlatform', () => {
  it('passes the calls and reports of a player made before its code loaded on, once it has', async () => {
    const fakes = new FakeYoutubePlayerPlatform();
    let release: () => void = () => undefined;
    // Holds the load back until `release` is called, so the calls below are made while no real
    // controller exists.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const deferred = new DeferredYoutubePlayerPlatform(() => gate.then(() => fakes));
    const player = deferred.createController();
    const seen: YoutubePlayerValue[] = [];
    player.values.subscribe((value) => seen.push(value));
    player.loadVideo('https://www.youtube.com/v/abc');
    player.play();
    expect(fakes.controllers).toHaveLength(0);

    release();
    // Doubles as the wait for the load: its callback is queued on the controller promise after
    // those of `loadVideo` and `play`, so both have run once it answers.
    await player.currentTime();
    const real = fakes.controllers[0];
    expect(real?.loadedUrl).toBe('https://www.youtube.com/v/abc');
    expect(real?.calls).toEqual(['play']);
    real?.report({ playerState: YoutubePlayerState.playing });
    // The unknown state comes first because the fake replays its current value to a new
    // subscriber.
    expect(seen.map((value) => value.playerState)).toEqual([
      YoutubePlayerState.unknown,
      YoutubePlayerState.playing,
    ]);
    player.close();
    // `close` is passed on in a promise callback, so a microtask must go by before the fake sees
    // it.
    await Promise.resolve();
    expect(real?.closed).toBe(true);
    // Once loaded, the platform returns the implementation's own controller with no wrapper; index
    // 0 is the one behind the pending player.
    expect(deferred.createController()).toBe(fakes.controllers[1]);
  });

  it('ends the reports of a player whose code did not load', async () => {
    const load = vi.fn<() => Promise<YoutubePlayerPlatform>>().mockRejectedValue(new Error('offline'));
    const player = new DeferredYoutubePlayerPlatform(load).createController();
    const complete = vi.fn();
    player.values.subscribe({ complete });
    await expect(player.duration()).rejects.toThrow('offline');
    expect(complete).toHaveBeenCalled();
  });
});
