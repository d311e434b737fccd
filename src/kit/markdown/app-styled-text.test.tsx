// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { useState } from 'react';
import userEvent from '@testing-library/user-event';
import { TextStyles } from '../../app/resources/text-styles';
import { sForTests } from '../../l10n/s-for-tests';
import { Region } from '../../model/region/region';
import { AppLegalDocumentsLinksWidget } from './app-legal-documents-links-widget';
import { AppStyledText } from './app-styled-text';
import { createTestLinkServices, renderOnNavigator, settle } from './content-test-harness';

describe('AppStyledText', () => {
  it('keeps its spans while only the style or the handler changes, and builds them anew for new markup', async () => {
    const seen: string[] = [];
    function Harness() {
      const [round, setRound] = useState(0);
      // Rounds 0 and 1 share their markup and differ in style, anchor style and handler; round 2
      // brings new markup. The handler is a new closure on each render and records the round it
      // was made in.
      const text = round < 2 ? '<a href="/x">link</a>' : '<a href="/y">link</a>';
      return (
        <>
          <button type="button" onClick={() => setRound(round + 1)}>
            next
          </button>
          <AppStyledText
            text={text}
            style={round === 0 ? TextStyles.regularBlue3 : TextStyles.boldRed3}
            anchorStyle={round === 0 ? { fontWeight: 700 } : { fontWeight: 400 }}
            onAnchorTap={(link) => seen.push(`${round} ${link.kind === 'path' ? link.path : ''}`)}
          />
        </>
      );
    }
    renderOnNavigator(<Harness />);
    // Kept so that the element can be compared by identity after the next render.
    const first = screen.getByRole('link', { name: 'link' });
    await userEvent.click(screen.getByRole('button', { name: 'next' }));
    const second = screen.getByRole('link', { name: 'link' });
    // The same span: the new anchor style did not rebuild it, but the new handler is the one called.
    expect(second).toBe(first);
    // Round 1 asks for 400, yet 700 stays, because the anchor style is read only when the spans
    // are built.
    expect(second).toHaveStyle({ fontWeight: '700' });
    await userEvent.click(second);
    // The "1" comes from the closure of the second render. A handler fixed when the spans were
    // built would have recorded "0 /x".
    expect(seen).toEqual(['1 /x']);

    await userEvent.click(screen.getByRole('button', { name: 'next' }));
    const third = screen.getByRole('link', { name: 'link' });
    expect(third).toHaveAttribute('href', '/y');
    // New markup builds the spans anew, and that is when the current anchor style of 400 takes
    // effect.
    expect(third).toHaveStyle({ fontWeight: '400' });
  });

  it('sends links of the site to the deep-link intake, calls and others outside', async () => {
    const services = createTestLinkServices();
    // Makes the call fail, so that the tap on the tel link ends in the message expected below.
    services.launcher.canCall = false;
    renderOnNavigator(
      <AppStyledText
        text={
          '<a href="https://www.brackenhold.test/p12345">site</a> <a href="/trolley">path</a> ' +
          '<a href="https://evilwww.brackenhold.test/x">look-alike</a> <a href="tel:+441234">call</a> ' +
          '<a href="javascript:alert(1)">script</a>'
        }
      />,
      { services },
    );
    // The script anchor is left out because it has no link role to find. Clicks are awaited one by
    // one, so the records keep this order.
    for (const name of ['site', 'path', 'look-alike', 'call'])
      await userEvent.click(screen.getByRole('link', { name }));
    // The default action is started without being awaited, and the message about calls follows
    // only after the launcher has answered.
    await settle();
    // The full address passes unchanged, while "/trolley" is first resolved against the web site's
    // address.
    expect(services.emitted).toEqual([
      'https://www.brackenhold.test/p12345',
      'https://www.brackenhold.test/trolley',
    ]);
    // The look-alike host ends with the site's host name but has no dot before it, so it is no
    // subdomain. A plain suffix comparison would send it to the intake.
    expect(services.launcher.launched).toEqual([
      { url: 'https://evilwww.brackenhold.test/x', mode: 'platformDefault' },
    ]);
    // The attempt is recorded even though it is refused; the refusal then shows exactly one
    // message.
    expect(services.launcher.calls).toEqual(['tel:+441234']);
    expect(services.calls).toEqual(['info message']);
    // A script link is plain text.
    expect(screen.queryByRole('link', { name: 'script' })).toBeNull();
  });
});

describe('AppLegalDocumentsLinksWidget', () => {
  // The real English text, used only at the end of the UK test to check that its anchors have the
  // form typed there.
  const text = sForTests('en').viewOurTerms;

  it('opens the in-app documents in the UK', async () => {
    const view = renderOnNavigator(
      <AppLegalDocumentsLinksWidget
        text={
          '<a href="#terms-of-business">terms</a> <a href="#privacy-policy">privacy</a> <a href="#cookie-policy">cookies</a> <a href="#other">other</a>'
        }
      />,
    );
    // The names on the right are those of the routes, not the keys the widget looks up: "terms"
    // yields the route ending in "terms-of-business". Each pass pops its page, so the next click
    // starts from the first page again.
    for (const [name, route] of [
      ['terms', 'info-content-page-terms-of-business'],
      ['privacy', 'info-content-page-privacy-policy'],
      ['cookies', 'info-content-page-cookie-policy'],
    ] as const) {
      await userEvent.click(screen.getByRole('link', { name }));
      await settle();
      expect(view.routeNames()).toEqual(['page', route]);
      view.navigator.pop();
      await settle();
    }
    // An unknown fragment is still drawn as a link, but the handler returns before it reaches the
    // navigator.
    await userEvent.click(screen.getByRole('link', { name: 'other' }));
    await settle();
    expect(view.routeNames()).toEqual(['page']);
    // The texts write their anchors this way.
    expect(text).toContain('href="#cookie-policy"');
  });

  // The region only selects the branch that opens pages outside; the addresses come from the
  // string table. All three regions therefore run with the Dutch strings and expect the same
  // pages.
  it.each([Region.NL, Region.BE, Region.FR])(
    "opens the language's policy pages outside the app in %s",
    async (region) => {
      const services = createTestLinkServices(region);
      const s = sForTests('nl');
      renderOnNavigator(
        <AppLegalDocumentsLinksWidget
          text={
            '<a href="#terms-of-business">t</a> <a href="#privacy-policy">p</a> <a href="#cookie-policy">c</a>'
          }
        />,
        { services, locale: 'nl' },
      );
      for (const name of ['t', 'p', 'c']) await userEvent.click(screen.getByRole('link', { name }));
      await settle();
      // Both sides pass through `URL`, so they are compared in normalised form, in the order of
      // the clicks.
      expect(services.launcher.launched.map((launch) => launch.url)).toEqual([
        new URL(s.termsOfBusinessUrl).href,
        new URL(s.privacyPolicyUrl).href,
        new URL(s.cookiePolicyUrl).href,
      ]);
    },
  );
});
