/*
 * Drives a real preview manager through a Subject of links and compares what the registered
 * callbacks, the mode stream and the held token show afterwards. Each link is either turned into a
 * token or into undefined, and a repeated result is dropped before anyone hears it. The mode
 * stream is listened to from the start, so the recorded lists hold the full sequence and not just
 * the final state. Time matters: a check is made only after the pending deliveries have run.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { BloomreachPreviewManager } from './bloomreach-preview-manager';

/**
 * The port plays no part in the match: the manager compares hostnames, so links without ":4010"
 * still count as being on the delivery host.
 */
const deliveryBaseUrl = 'https://cms.brackenhold.localhost:4010/';
const previewLink = (
  token: string,
  rest = 'cms.brackenhold.localhost/delivery/site/v1/channels/brackenhold-uk-app/pages',
) => `bh-bloomreach-preview://${rest}?preview-token=${token}`;
/**
 * Without the preview scheme the link gives no token, whatever its host or path.
 */
const productLink = 'https://www.brackenhold.localhost/drills/p12345';

/**
 * A zero timer fires after the promise callbacks already queued, so values on their way to a
 * listener have arrived when it resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('BloomreachPreviewManager', () => {
  const managers: BloomreachPreviewManager[] = [];
  afterEach(async () => {
    // splice(0) empties the shared list as it hands over the managers, so the next test does not
    // dispose them again.
    await Promise.all(managers.splice(0).map((m) => m.dispose()));
  });

  function setUp() {
    const links = new Subject<string | undefined>();
    const manager = BloomreachPreviewManager.create(links, deliveryBaseUrl);
    managers.push(manager);
    const calls: (string | undefined)[] = [];
    const unregister = manager.register((token) => calls.push(token));
    const modes: boolean[] = [];
    // Nothing is heard on subscribing, because no link has been judged yet; modes stays empty
    // until the first link.
    manager.isPreviewOnStream.subscribe((on) => modes.push(on));
    const open = async (link: string | undefined) => {
      links.next(link);
      await settle();
    };
    return { manager, calls, modes, open, unregister };
  }

  // Each row: the links opened in turn, then the callback calls, the modes heard and the final mode.
  it.each([
    { name: 'a valid preview link', links: [previewLink('a')], calls: ['a'], modes: [true], on: true },
    {
      name: 'the same link again ends preview',
      links: [previewLink('a'), previewLink('a')],
      calls: ['a', undefined],
      modes: [true, false],
      on: false,
    },
    {
      name: 'another token while in preview',
      links: [previewLink('a'), previewLink('b')],
      calls: ['a', 'b'],
      modes: [true, true],
      on: true,
    },
    {
      name: 'the first non-preview link announces published content, later ones change nothing',
      links: [productLink, productLink, 'https://www.brackenhold.localhost/search?q=saw', undefined],
      calls: [undefined],
      modes: [false],
      on: false,
    },
    {
      name: 'a product link while in preview ends preview',
      links: [previewLink('a'), productLink],
      calls: ['a', undefined],
      modes: [true, false],
      on: false,
    },
    {
      name: 'a channel that is not an app channel of the retailer',
      links: [previewLink('a', 'cms.brackenhold.localhost/delivery/site/v1/channels/other-uk-app/pages')],
      calls: [undefined],
      modes: [false],
      on: false,
    },
    {
      name: 'the test twin of the delivery host',
      links: [
        previewLink('a', 'test-cms.brackenhold.localhost/delivery/site/v1/channels/brackenhold-nl-app/pages'),
      ],
      calls: ['a'],
      modes: [true],
      on: true,
    },
    {
      name: 'the pattern only inside another address',
      links: [
        previewLink(
          'a',
          'evil.test/cms.brackenhold.localhost/delivery/site/v1/channels/brackenhold-uk-app/pages',
        ),
        previewLink('b', 'cmsXbrackenholdXlocalhost/delivery/site/v1/channels/brackenhold-uk-app/pages'),
        'https://evil.test/bh-bloomreach-preview://cms.brackenhold.localhost/delivery/site/v1/channels/brackenhold-uk-app/pages?preview-token=c',
      ],
      calls: [undefined],
      modes: [false],
      on: false,
    },
  ])('$name', async ({ links, calls, modes, on }) => {
    const t = setUp();
    // Links go in one by one because each result depends on the token held by then: a second "a"
    // compares equal to the held "a" and gives undefined.
    for (const link of links) await t.open(link);
    expect(t.calls).toEqual(calls);
    // Repeats are dropped by token, not by mode, so going from "a" to "b" is heard as true twice.
    expect(t.modes).toEqual(modes);
    expect(t.manager.isPreviewOn).toBe(on);
  });

  // A link check run once per listener would find "a" already held on its second run and end
  // preview at once, so the listeners must share one run.
  it('runs the link check once per link, stores the token before listeners hear, and replays the mode', async () => {
    const t = setUp();
    const seenByListener: boolean[] = [];
    t.manager.isPreviewOnStream.subscribe(() => seenByListener.push(t.manager.isPreviewOn));
    await t.open(previewLink('a'));
    expect(t.calls).toEqual(['a']);
    expect(seenByListener).toEqual([true]);

    const late: boolean[] = [];
    t.manager.isPreviewOnStream.subscribe((on) => late.push(on));
    await settle();
    expect(late).toEqual([true]);
  });

  it('stops calling a callback after its unregister action, for changes and refresh alike', async () => {
    const t = setUp();
    const other: (string | undefined)[] = [];
    t.manager.register((token) => other.push(token));
    t.manager.refresh();
    expect(t.calls).toEqual([undefined]);
    expect(other).toEqual([undefined]);

    t.unregister();
    // The change and the refresh each reach the remaining callback, hence "a" twice, while the
    // removed one keeps its single undefined.
    await t.open(previewLink('a'));
    t.manager.refresh();
    expect(t.calls).toEqual([undefined]);
    expect(other).toEqual([undefined, 'a', 'a']);
  });

  it('refuses to register from inside a callback', async () => {
    const t = setUp();
    let failure: unknown;
    t.manager.register(() => {
      // Caught here because the manager catches and logs whatever a callback throws, so the error
      // would not reach the test otherwise.
      try {
        t.manager.register(() => undefined);
      } catch (error) {
        failure = error;
      }
    });
    await t.open(previewLink('a'));
    expect(failure).toBeInstanceOf(Error);
  });

  it('stops following links once disposed', async () => {
    const t = setUp();
    await t.manager.dispose();
    await t.open(previewLink('a'));
    expect(t.calls).toEqual([]);
    expect(t.manager.isPreviewOn).toBe(false);
  });

  it('the inert manager never enters preview mode', () => {
    const manager = BloomreachPreviewManager.noOp();
    const calls: unknown[] = [];
    // The returned action is called at once, which shows that removing is harmless here too.
    manager.register((token) => calls.push(token))();
    manager.refresh();
    expect(calls).toEqual([]);
    expect(manager.isPreviewOn).toBe(false);
  });
});
