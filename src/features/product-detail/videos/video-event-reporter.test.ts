/*
 * Checks which analytics events the reporter sends for given videos and player events, and which
 * ids count as playable. Each reporter test builds its own fake analytics, calls the reporter
 * directly and compares the recorded events in order. The id cases are a plain table from video to
 * expected id.
 */
import {
  AppYoutubeVideoDurationWatchedEvent,
  AppYoutubeVideoEndedEvent,
  AppYoutubeVideoPausedEvent,
  AppYoutubeVideoStartedEvent,
} from '../../../kit/video/app-youtube-video-event';
import { FakeMediaAnalytics, testVideo } from '../gallery/media-test-harness';
import { VideoEventReporter, playableVideoId } from './video-event-reporter';

/**
 * Arguments are the watched time and the length, both in seconds.
 */
const watched = (t: number, d: number) => new AppYoutubeVideoDurationWatchedEvent('abcDEF12_-3', t, d);

describe('VideoEventReporter', () => {
  it('sends only the product-video click for a YouTube video, whatever happens', () => {
    const analytics = new FakeMediaAnalytics();
    const reporter = new VideoEventReporter(analytics);
    const video = testVideo({ source: 'youtube' });
    reporter.reportVideoBoxShown(false, video);
    reporter.reportVideoClicked(video);
    reporter.productVideoClicked('10021');
    // Neither event gets through, although 50 of 200 is a reported share: the source is checked
    // before the kind of event.
    for (const event of [watched(50, 200), new AppYoutubeVideoEndedEvent('x')])
      reporter.reportEvent(event, video);
    expect(analytics.events).toEqual([['product_video', '10021']]);
  });

  it('tells box shown in and out of stock, and the start, of a Videoly video', () => {
    const analytics = new FakeMediaAnalytics();
    const reporter = new VideoEventReporter(analytics);
    reporter.reportVideoBoxShown(true, testVideo());
    reporter.reportVideoBoxShown(false, testVideo());
    reporter.reportVideoClicked(testVideo());
    expect(analytics.events.map((event) => event[0])).toEqual([
      'videoly_box_shown_outOfStock',
      'videoly_box_shown',
      'videoly_start',
    ]);
  });

  it('reports progress at exactly 25, 50 and 95 % (whole seconds), then completion', () => {
    const analytics = new FakeMediaAnalytics();
    const reporter = new VideoEventReporter(analytics);
    const video = testVideo();
    // The share is rounded down: 49.9 of 200 is 24.95 %, so 24 and silent, while 50.7 is 25.35 %
    // and goes out as second 50 at 25. 189 gives 94 and stays silent; 190.4 and 191.9 both give
    // 95, so both are sent.
    const reports = [0, 2, 49.9, 50.7, 100, 150, 189, 190.4, 191.9, 199];
    for (const t of reports) reporter.reportEvent(watched(t, 200), video);
    // The same share twice sends twice; 75 % sends nothing.
    reporter.reportEvent(watched(50, 200), video);
    // A length of 0 is dropped before the division.
    reporter.reportEvent(watched(50, 0), video);
    // Started and paused events send nothing; the start is reported from the click instead.
    reporter.reportEvent(new AppYoutubeVideoStartedEvent('x'), video);
    reporter.reportEvent(new AppYoutubeVideoPausedEvent('x'), video);
    reporter.reportEvent(new AppYoutubeVideoEndedEvent('x'), video);
    expect(analytics.events).toEqual([
      ['videoly_progress', 50, 25],
      ['videoly_progress', 100, 50],
      ['videoly_progress', 190, 95],
      ['videoly_progress', 191, 95],
      ['videoly_progress', 50, 25],
      ['videoly_complete', 'Drill in use'],
    ]);
  });

  it('never raises when analytics fail', () => {
    const analytics = new FakeMediaAnalytics();
    // Makes the fake's calls fail, which the reporter must keep from its caller, since it runs
    // inside tap handlers.
    analytics.fail = true;
    const reporter = new VideoEventReporter(analytics);
    expect(() => {
      reporter.reportVideoClicked(testVideo());
      reporter.productVideoClicked('1');
    }).not.toThrow();
  });
});

describe('playable video id', () => {
  // Length and characters both matter. "abc/../x?y=" has exactly 11 characters and fails only on
  // its signs, while "abc%26list%3D1" is decoded to "abc&list=1" before it is tested. The
  // neighbours with 10 and 12 characters fix the length from both sides.
  it.each([
    ['an 11-character id', testVideo({ videoId: 'abcDEF12_-3' }), 'abcDEF12_-3'],
    [
      'the "v" parameter of the address',
      testVideo({ videoId: '', url: 'https://www.youtube.com/watch?v=Zx9-_abcdef' }),
      'Zx9-_abcdef',
    ],
    [
      'no id and no "v" parameter',
      testVideo({ videoId: '', url: 'https://videos.example/v.mp4' }),
      undefined,
    ],
    ['an id too short', testVideo({ videoId: 'abcDEF12_-' }), undefined],
    ['an id too long', testVideo({ videoId: 'abcDEF12_-34' }), undefined],
    ['an id with a path', testVideo({ videoId: 'abc/../x?y=' }), undefined],
    [
      'an id with a query',
      testVideo({ videoId: '', url: 'https://www.youtube.com/watch?v=abc%26list%3D1' }),
      undefined,
    ],
  ])('%s', (_, video, id) => {
    expect(playableVideoId(video)).toBe(id);
  });
});
