// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { of } from 'rxjs';
import { sForTests } from '../../l10n/s-for-tests';
import { SProvider } from '../../l10n/s-provider';
import { Language } from '../../model/region/region';
import { renderOnNavigator } from '../markdown/content-test-harness';
import { AppExpansionPanel, AppExpansionPanelIcon } from './app-expansion-panel';
import { AppPageIndicator, pageDotBlueness } from './app-page-indicator';
import { AppRibbon, RibbonSourceProvider, ribbonText } from './app-ribbon';
import { BadgeContainer, MessageCenterBadge, badgeCountText } from './badge-container';
import { animatedFlagOutline, flagFrameDelaysMs } from './flag-badge';
import { PageStepHeader } from './layout-pieces';
import { marqueeLoop } from './marquee';
import { PageController } from './page-controller';
import { PageViewWithCacheExtent } from './page-view-with-cache-extent';
import { SecondaryButton } from './secondary-button';

describe('BadgeContainer and MessageCenterBadge', () => {
  // The counts sit on both sides of each limit: 0 is the last without a badge, 99 the last written
  // in full and 100 the first shortened to "99+".
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('count %i shows %s', (count, text) => {
    render(
      <BadgeContainer alignment={{ x: 1, y: -1 }} count={count}>
        <span>child</span>
      </BadgeContainer>,
    );
    // The child must be there at every count, since only the badge depends on it.
    expect(screen.getByText('child')).toBeInTheDocument();
    if (text === null) expect(screen.queryByTestId('trolley-badge')).toBeNull();
    else expect(screen.getByTestId('trolley-badge')).toHaveTextContent(text);
    // `badgeCountText` writes 0 as "0"; it is `BadgeContainer` that leaves the badge out, so the
    // null row expects "0" here.
    expect(badgeCountText(count)).toBe(text ?? '0');
  });

  it('shows the unread dot only with unread messages', () => {
    const { rerender } = render(<MessageCenterBadge unreadCount={0} color="blue" />);
    expect(screen.getByRole('img', { name: 'Messages' })).toBeInTheDocument();
    expect(screen.queryByTestId('message-center-badge')).toBeNull();
    rerender(<MessageCenterBadge unreadCount={3} color="blue" />);
    expect(screen.getByTestId('message-center-badge')).toBeInTheDocument();
  });
});

describe('AppRibbon', () => {
  const data = (en?: string, nl?: string) => ({
    ribbonPromoMessage: { message: { en, nl, fr: 'Livraison' } },
  });

  // Only Dutch reads the `nl` text, and the `fr` text is not used even for French. Texts are
  // trimmed first, so a Dutch text of two spaces counts as missing and falls back to "Free".
  it.each([
    [data(undefined, 'Gratis'), Language.dutch, 'Gratis'],
    [data(undefined, 'Gratis'), Language.english, ''],
    [data(undefined, 'Gratis'), Language.french, ''],
    [data(undefined, 'Gratis'), Language.system, ''],
    [data(' Free ', undefined), Language.dutch, 'Free'],
    [data('Free', '  '), Language.dutch, 'Free'],
    [data('Free', 'Gratis'), Language.english, 'Free'],
    [undefined, Language.english, ''],
  ])('%j in %s shows "%s"', (messagingData, language, text) => {
    expect(ribbonText(messagingData, language)).toBe(text);
  });

  it('hides every ribbon of the app once one is closed', async () => {
    // `of` emits during the subscription itself. The ribbon takes that only as a signal and reads
    // `currentLanguage` for the value, so the two have to agree.
    const source = {
      messagingData: data('Free delivery'),
      currentLanguage: Language.english,
      languageStream: of(Language.english),
    };
    renderOnNavigator(
      <RibbonSourceProvider value={source}>
        <AppRibbon />
        <AppRibbon />
      </RibbonSourceProvider>,
    );
    expect(screen.getAllByTestId('app-ribbon')).toHaveLength(2);
    // Both ribbons subscribe to the one notifier held on `AppRibbon`, so closing the first removes
    // the second as well.
    await userEvent.click(screen.getAllByTestId('app-ribbon-close')[0]!);
    expect(screen.queryAllByTestId('app-ribbon')).toHaveLength(0);
    expect(AppRibbon.isVisibleNotifier.value).toBe(false);
    act(() => {
      // The notifier outlives the render, so it is set back to true for later tests. The ribbons
      // are still mounted and render again, hence `act`.
      AppRibbon.isVisibleNotifier.value = true;
    });
  });
});

describe('AppExpansionPanel', () => {
  it('shows a panel made open at once, and toggles with the chevron turned half a turn', async () => {
    render(
      <AppExpansionPanel
        expanded
        testId="panel"
        headerBuilder={(panel) => (
          <button type="button" onClick={() => panel.setExpanded(!panel.expanded)}>
            header <AppExpansionPanelIcon />
          </button>
        )}
      >
        <p>body</p>
      </AppExpansionPanel>,
    );
    const panel = screen.getByTestId('panel');
    // Looked up afresh at each call. The child selector picks the icon inside the button, not the
    // panel, which carries the same attribute.
    const chevron = () => panel.querySelector('button > [data-expanded]');
    expect(panel).toHaveAttribute('data-expanded', 'true');
    expect(chevron()).toHaveAttribute('data-expanded', 'true');
    // Closing keeps the body in the document and makes an ancestor inert, so the test looks for
    // `inert` rather than for a missing text.
    expect(screen.getByText('body').closest('[inert]')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'header' }));
    expect(panel).toHaveAttribute('data-expanded', 'false');
    expect(chevron()).toHaveAttribute('data-expanded', 'false');
    expect(screen.getByText('body').closest('[inert]')).not.toBeNull();
  });
});

describe('page dots, marquee, flag and small pieces', () => {
  it('colours the dots between grey and blue by the page shown', () => {
    expect(pageDotBlueness(0, 0, 1)).toBe(1);
    // Page 0.5 is half a page from dots 0 and 1, which gives 0.5 each. Dot 2 is 1.5 away, and 1 -
    // 1.5 is clamped to 0.
    expect([0, 1, 2].map((i) => pageDotBlueness(0.5, i, 3))).toEqual([0.5, 0.5, 0]);
    // Pages past the end wrap round: 4 % 3 is 1, so the middle dot is fully blue.
    expect([0, 1, 2].map((i) => pageDotBlueness(4, i, 3))).toEqual([0, 1, 0]);
  });

  it('reads page 0 from a controller without exactly one view', () => {
    const controller = new PageController();
    render(<AppPageIndicator controller={controller} count={3} />);
    const dots = screen.getByTestId('app-page-indicator').children;
    expect([...dots].map((dot) => dot.getAttribute('data-blueness'))).toEqual(['1.00', '0.00', '0.00']);
    act(() => {
      // Attaching a view has to notify the indicator by itself, as nothing else renders it again.
      // At page 1.5 the dots are 1.5, 0.5 and 0.5 away, hence 0.00, 0.50 and 0.50.
      controller.attach({ page: 1.5, scrollToPage: () => undefined });
    });
    expect([...dots].map((dot) => dot.getAttribute('data-blueness'))).toEqual(['0.00', '0.50', '0.50']);
  });

  it('tells the page dots the page of the last scroll, without reading the layout as the view attaches', () => {
    const controller = new PageController(1);
    // jsdom does no layout, so the width is supplied: each page is 300 pixels wide, and the mock
    // also counts how often the width is read.
    const reads = vi.fn(() => 300);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(reads);
    // Kept so that the `finally` block can restore it; it is undefined when `Element.prototype`
    // has no `scrollTo` of its own.
    const original = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTo');
    Element.prototype.scrollTo = vi.fn() as Element['scrollTo'];
    try {
      render(
        <>
          <PageViewWithCacheExtent
            controller={controller}
            itemCount={3}
            itemBuilder={(index) => <span>{`page ${String(index)}`}</span>}
            testId="pages"
          />
          <AppPageIndicator controller={controller} count={3} />
        </>,
      );
      const dots = () =>
        [...screen.getByTestId('app-page-indicator').children].map((dot) => dot.getAttribute('data-blueness'));
      // The initial page is taken as it is; only the move to it measures the room.
      expect(dots()).toEqual(['0.00', '1.00', '0.00']);
      expect(reads).toHaveBeenCalledTimes(1);
      const scroller = screen.getByTestId('pages');
      act(() => {
        // 600 pixels at 300 a page is page 2, the last dot. jsdom fires no scroll event for the
        // assignment, so the next line dispatches one.
        scroller.scrollLeft = 600;
        scroller.dispatchEvent(new Event('scroll'));
      });
      expect(dots()).toEqual(['0.00', '0.00', '1.00']);
    } finally {
      // This undoes the `clientWidth` spy only. `scrollTo` was assigned directly, so it is put
      // back by hand, or deleted if it did not exist before.
      vi.restoreAllMocks();
      if (original === undefined) Reflect.deleteProperty(Element.prototype, 'scrollTo');
      else Object.defineProperty(Element.prototype, 'scrollTo', original);
    }
  });

  it('loops a 150-pixel text every 4 seconds', () => {
    // 200 pixels in 4000 ms is 50 pixels a second, with the distance 50 more than the text's
    // width.
    expect(marqueeLoop(150)).toEqual({ distance: 200, durationMs: 4000 });
    expect(marqueeLoop(-50)).toBeUndefined();
  });

  it('waves the flag’s right edge and keeps its left edge', () => {
    const still = animatedFlagOutline(0);
    const later = animatedFlagOutline(0.25);
    expect(still[0]).toEqual([0, 0]);
    expect(still.at(-1)).toEqual([0, 12]);
    // At value 0 the notch's shift of 0.5 gives sin(π/2) = 1, the full swing of 1.8: 18.7 + 1.8 =
    // 20.5.
    expect(still[3]?.[0]).toBeCloseTo(0.85 * 22 + 1.8);
    // A quarter of the period later the top right corner, whose shift is 0, reaches that peak at
    // 23.8.
    expect(later[1]?.[0]).toBeCloseTo(22 + 1.8);
  });

  it('shows each of the 42 frames for its share of 1.4 seconds, in whole milliseconds', () => {
    expect(flagFrameDelaysMs).toHaveLength(42);
    // An even share is 33.33 ms, so the delays run 33, 34, 33. Rounding the frame starts instead
    // of the delays keeps the total at exactly 1400.
    expect(flagFrameDelaysMs.reduce((sum, delay) => sum + delay, 0)).toBe(1400);
    // Every frame starts within half a millisecond of its even share of the period.
    let start = 0;
    for (const [frame, delay] of flagFrameDelaysMs.entries()) {
      // `start` is still the sum of the earlier delays here: frame 2 starts at 67 against an even
      // 66.67.
      expect(Math.abs(start - (frame * 1400) / 42)).toBeLessThanOrEqual(0.5);
      start += delay;
    }
  });

  it('keys the outlined button by its icon and key, and writes the step header', () => {
    // Both buttons have the key "save", so only the icon can make their test ids differ.
    render(
      <SProvider value={sForTests('en')}>
        <SecondaryButton label="Plain" componentKey="save" onPressed={() => undefined} />
        <SecondaryButton
          label="Icon"
          icon="assets/general/icon_reset.svg"
          componentKey="save"
          onPressed={() => undefined}
        />
        <PageStepHeader step={2} stepCount={5} />
      </SProvider>,
    );
    expect(screen.getByTestId('outline-btn-no-icon-save')).toHaveTextContent('Plain');
    expect(screen.getByTestId('outline-btn-with-icon-save')).toHaveTextContent('Icon');
    expect(screen.getByTestId('page-step-header')).toHaveTextContent('Step 2 of 5');
  });
});
