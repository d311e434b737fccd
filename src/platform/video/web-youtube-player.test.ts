// @vitest-environment jsdom
import { YoutubeError, YoutubePlayerState, type YoutubePlayerValue } from './youtube-player';
import { WebYoutubePlayerController } from './web-youtube-player';

const embedOrigin = 'https://embed.example.com';

/**
 * Loads before attaching, so the frame already exists and `attach` puts it into the container at
 * once. `values` starts with one entry, because a new subscriber first gets the current value.
 */
function setUp() {
  const controller = new WebYoutubePlayerController({ embedOrigin });
  const values: YoutubePlayerValue[] = [];
  controller.values.subscribe((value) => values.push(value));
  controller.loadVideo('https://www.youtube.com/v/abc_123');
  const container = document.createElement('div');
  document.body.append(container);
  controller.attach(container);
  const frame = container.querySelector('iframe')!;
  // The defaults make a message that passes the origin and source checks: JSON text from the embed
  // origin, sent by the frame's own window. A test spoils one of them to see the message refused.
  const post = (
    data: unknown,
    origin = embedOrigin,
    source: MessageEventSource | null = frame.contentWindow,
  ) => window.dispatchEvent(new MessageEvent('message', { data: JSON.stringify(data), origin, source }));
  return { controller, values, frame, post };
}

describe('WebYoutubePlayerController', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('embeds the video from the configured origin, naming the app as the origin to talk to', () => {
    const { frame } = setUp();
    const src = new URL(frame.src);
    expect(src.origin).toBe(embedOrigin);
    expect(src.pathname).toBe('/embed/abc_123');
    expect(src.searchParams.get('enablejsapi')).toBe('1');
    expect(src.searchParams.get('origin')).toBe(location.origin);
  });

  it("reads the player's reports, its time and its errors", async () => {
    const { controller, values, post } = setUp();
    post({ event: 'onReady' });
    post({ event: 'infoDelivery', info: { playerState: 1, currentTime: 12.5, duration: 120 } });
    post({ event: 'onStateChange', info: 2 });
    post({ event: 'onError', info: 150 });
    // The first row is the value held before any message; each message then adds one. The last row
    // still says paused because an error is merged into the current value and leaves the state
    // alone.
    expect(values.map((value) => [value.playerState, value.error])).toEqual([
      [YoutubePlayerState.unknown, YoutubeError.none],
      [YoutubePlayerState.unStarted, YoutubeError.none],
      [YoutubePlayerState.playing, YoutubeError.none],
      [YoutubePlayerState.paused, YoutubeError.none],
      [YoutubePlayerState.paused, YoutubeError.notEmbeddable],
    ]);
    // Both numbers came with `infoDelivery`; they are kept beside the value stream, so they are
    // asked for separately.
    expect(await controller.currentTime()).toBe(12.5);
    expect(await controller.duration()).toBe(120);
  });

  it('ignores messages of other origins, other windows and other shapes', () => {
    const { values, post } = setUp();
    post({ event: 'onReady' }, 'https://evil.example.com');
    post({ event: 'onReady' }, embedOrigin, window);
    // Origin and source are right here; the message fails because `event` must be a string.
    post({ event: 42 });
    window.dispatchEvent(new MessageEvent('message', { data: '{not json', origin: embedOrigin }));
    // The one entry is the initial value.
    expect(values).toHaveLength(1);
  });

  it('reports an address that is not a YouTube video address as an error', () => {
    const controller = new WebYoutubePlayerController({ embedOrigin });
    const values: YoutubePlayerValue[] = [];
    controller.values.subscribe((value) => values.push(value));
    // The id is read from a path such as `/v/<id>`; here the path is `/watch`, so no id is found
    // and no frame is made.
    controller.loadVideo('https://www.youtube.com/watch?v=abc');
    expect(values.at(-1)?.error).toBe(YoutubeError.invalidParam);
  });
});
