/*
 * Lays out the content parts, from Markdown, pictures and web views to PDF, video and badges, in
 * one long page with fixed sample data. Sections carry test ids, and two kinds of activity are
 * written out as text: entries of the log passed in, and the events of the video player. Sheets,
 * the PDF page and the player open over the page through the root navigator. The sample data lives
 * at module level so that its identity stays the same across renders, while the page itself holds
 * only the tab, the page controller and the video events.
 */
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppTheme } from '../../app/resources/app-theme';
import { TextStyleClasses, TextStyles } from '../../app/resources/text-styles';
import { themeVar } from '../../app/resources/theme-css';
import { useS } from '../../l10n/s-provider';
import { Language } from '../../model/region/region';
import { useRootNavigator } from '../../router/navigator';
import { of } from 'rxjs';
import { AppExpansionPanel, AppExpansionPanelIcon } from '../badges/app-expansion-panel';
import { AppPageIndicator } from '../badges/app-page-indicator';
import { AppRibbon, RibbonSourceProvider } from '../badges/app-ribbon';
import { BadgeContainer, MessageCenterBadge } from '../badges/badge-container';
import { CommonTabBar, type TabItem } from '../badges/common-tab-bar';
import { FlagBadge } from '../badges/flag-badge';
import {
  AppDivider,
  CustomShadowContainer,
  FadeTopEdge,
  MinLines,
  PageStepHeader,
} from '../badges/layout-pieces';
import { Marquee } from '../badges/marquee';
import { PageController } from '../badges/page-controller';
import { PageViewWithCacheExtent } from '../badges/page-view-with-cache-extent';
import { SecondaryButton } from '../badges/secondary-button';
import { SectionTile } from '../badges/section-tile';
import { BrandImage } from '../images/brand-image';
import { CachedNetworkImage } from '../images/cached-network-image';
import { ImageErrorWidget } from '../images/image-error-widget';
import { ProductThumbnailInk } from '../images/product-thumbnail-ink';
import { PinType, StaticMapImage } from '../images/static-map-image';
import { AppLegalDocumentsLinksWidget } from '../markdown/app-legal-documents-links-widget';
import { AppStyledText } from '../markdown/app-styled-text';
import { MarkdownView } from '../markdown/markdown-view';
import { PdfViewerUrlContentHolder } from '../pdf-viewer/pdf-viewer-content-holder';
import { PdfViewerPage } from '../pdf-viewer/pdf-viewer-page';
import { AppYoutubeVideoPlayer } from '../video/app-youtube-video-player';
import {
  AppYoutubeVideoDurationWatchedEvent,
  AppYoutubeVideoEndedEvent,
  AppYoutubeVideoFailedToLoadEvent,
  AppYoutubeVideoLoadedEvent,
  AppYoutubeVideoPausedEvent,
  AppYoutubeVideoStartedEvent,
  type AppYoutubeVideoEvent,
} from '../video/app-youtube-video-event';
import { BoxedWebView } from '../web-view/boxed-web-view';
import { GenericWebViewBottomSheet } from '../web-view/generic-web-view-bottom-sheet';
import { mediaOrigin, sandboxOrigin, type GalleryLog } from './content-gallery-services';
import styles from './content-gallery.module.css';

// Sandbox-only gallery: its labels are for developers and browser tests, not customers.

const website = sandboxOrigin('www');

/**
 * Gathers the link forms the Markdown view has to tell apart: paths with a filled or empty title,
 * bare names, raw HTML anchors, PDFs on the media origin and elsewhere, the site's own and outside
 * pages, and other schemes. The lines start at the left margin because Markdown reads text
 * indented by four spaces as a code block. The blank line before the table keeps it from joining
 * the paragraph above.
 */
const markdown = `## Links in content

Open the [delivery page](/content/delivery "delivery"), a [product](/tools/p12345 "") called 12345,
the [trolley](trolley-page), the [terms](terms) or the <a href="/content/returns" title="returns">returns page</a>.

Documents: the [sandbox PDF](${mediaOrigin}/docs/sandbox-document.pdf "Sandbox document") a [missing PDF](${mediaOrigin}/docs/missing.pdf "Missing document") and a [PDF elsewhere](https://evil.example/file.pdf "Elsewhere").

Elsewhere: [our home page](${website}/), [an outside page](https://example.com/offers), [call us](tel:+440000000000),
a [script link](javascript:alert(1)) and <a href="javascript:alert(2)">another script link</a>.

| Size | Use |
| --- | --- |
| 50 | icons |
| 800 | zoom |
`;

/**
 * The three addresses differ only in their file name. `ok` and `retried` get identical props on
 * the page, so any difference between them comes from how the address responds; `missing` gets a
 * text fallback with a test id of its own.
 */
const images = {
  ok: `${mediaOrigin}/images/141020-UK/388/claw-hammer.svg`,
  retried: `${mediaOrigin}/images/141020-UK/388/spade.svg`,
  missing: `${mediaOrigin}/images/141020-UK/388/no-such-drawing.svg`,
};

/**
 * The position in this list is the tab's identity: `selectedIndex` 0 is Overview and 2 is Offers,
 * so reordering the entries changes which tab opens first. Returning undefined gives a tab no
 * icon.
 */
const tabs: readonly TabItem[] = [
  { label: 'Overview', getTabIcon: () => undefined },
  { label: 'Rewards', getTabIcon: () => undefined },
  { label: 'Offers', getTabIcon: () => undefined },
];

/**
 * Kept outside the component because a context value created during render would be new each time,
 * and every change of tab or video event would then render all its consumers again. The stream
 * emits English once and completes, so the language never changes through this source.
 */
const ribbonSource = {
  messagingData: {
    ribbonPromoMessage: { message: { en: 'Free delivery on <b>orders over £50</b>', nl: 'Gratis levering' } },
  },
  currentLanguage: Language.english,
  languageStream: of(Language.english),
};

/** The event's kind (class names do not survive the production build's minifier). */
function _eventName(event: AppYoutubeVideoEvent): string {
  // The names are written out as literals, so tests can rely on them in every build. The checks
  // run from top to bottom and the first match wins, which would matter if one event class came to
  // extend another.
  if (event instanceof AppYoutubeVideoLoadedEvent) return 'Loaded';
  if (event instanceof AppYoutubeVideoStartedEvent) return 'Started';
  if (event instanceof AppYoutubeVideoPausedEvent) return 'Paused';
  if (event instanceof AppYoutubeVideoEndedEvent) return 'Ended';
  if (event instanceof AppYoutubeVideoFailedToLoadEvent) return 'FailedToLoad';
  if (event instanceof AppYoutubeVideoDurationWatchedEvent) return 'DurationWatched';
  // Reached by an event that matches none of the classes above. It still adds an entry, so the
  // number of names equals the number of events received.
  return 'Event';
}

/**
 * The test id is required, so that browser tests can limit a search to one section; several
 * sections contain similar buttons and pictures.
 */
function Section({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  return (
    <section className={styles.section} data-testid={testId}>
      <h2 className={TextStyleClasses.semiBoldBlue5}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * A component of its own, so that a new log entry renders this list again and not the whole
 * gallery with its pictures and web views.
 */
function Log({ log }: { log: GalleryLog }) {
  // React compares snapshots by identity, so `getSnapshot` must return the same array until the
  // log changes, and a new array when it does; a fresh array on each call would render without
  // end. Both functions are passed without their object, so they must work without `this` being
  // supplied by the call.
  const entries = useSyncExternalStore(log.subscribe, log.getSnapshot);
  // The index serves as key because two entries may have the same text. That holds while entries
  // are only added at the end.
  return (
    <ol className={styles.log} data-testid="gallery-log">
      {entries.map((entry, index) => (
        <li key={index}>{entry}</li>
      ))}
    </ol>
  );
}

/**
 * The log is created by the caller, so that code outside this page can write to it; the page just
 * hands it on to `Log`.
 */
export function ContentGalleryPage({ log }: { log: GalleryLog }) {
  const s = useS();
  // Shared by the web-view sheets, the PDF page and the video player, so they all open above the
  // gallery on the same navigator.
  const root = useRootNavigator();
  // The initializer function runs once per mount, which keeps one controller for the page's
  // lifetime; a plain `new` in the body would build another on each render. The page view and the
  // indicator both receive it, which is how the dots follow the swipes. Their counts, both 4, have
  // to be changed together.
  const [pages] = useState(() => new PageController());
  const [tab, setTab] = useState(0);
  // Events are kept in order of arrival and repeats are not merged: loading, starting, pausing and
  // starting again reads "Loaded, Started, Paused, Started".
  const [videoEvents, setVideoEvents] = useState<readonly string[]>([]);
  // The player may keep the callback from an earlier render, so the updater form is used to add to
  // the latest list.
  const onVideoEvent = (event: AppYoutubeVideoEvent) =>
    setVideoEvents((previous) => [...previous, _eventName(event)]);

  // Several parts appear more than once to show their edge cases. The badge counts cover zero, one
  // digit and three digits, and one thumbnail has a fixed width while the other depends on its
  // wrapper. Page items count from 0, so indexes 0 to 3 read "Page 1" to "Page 4". The two
  // outlined buttons share the key "gallery" yet get different test ids, because the icon changes
  // the prefix; their empty handlers are needed, as a button without one is disabled.
  return (
    <main className={styles.page} data-testid="content-gallery">
      <h1 className={TextStyleClasses.boldBlue6}>Content kit</h1>
      <RibbonSourceProvider value={ribbonSource}>
        <AppRibbon />
      </RibbonSourceProvider>

      <Section title="Markdown" testId="gallery-markdown">
        <MarkdownView data={markdown} testId="markdown-view" />
        <AppStyledText
          text={'Styled text with <b>bold</b>, <i>italics</i> and a <a href="/trolley">trolley link</a>.'}
          style={TextStyles.regularBlue3}
          testId="styled-text"
        />
        <AppLegalDocumentsLinksWidget text={s.viewOurTerms} testId="legal-links" />
        <Log log={log} />
      </Section>

      <Section title="Network images" testId="gallery-images">
        <div className={styles.row}>
          <CachedNetworkImage
            url={images.ok}
            width={96}
            height={96}
            testId="image-ok"
            errorWidget={<ImageErrorWidget width={96} height={96} />}
          />
          <CachedNetworkImage
            url={images.retried}
            width={96}
            height={96}
            testId="image-retried"
            errorWidget={<ImageErrorWidget width={96} height={96} />}
          />
          <CachedNetworkImage
            url={images.missing}
            width={96}
            height={96}
            testId="image-missing"
            errorWidget={
              <span className={styles.fallback} data-testid="image-missing-fallback">
                No picture
              </span>
            }
          />
        </div>
        <div className={styles.row}>
          <ProductThumbnailInk url="combi-drill.svg" width={100} testId="thumbnail" />
          <div className={styles.thumbnailRoom}>
            <ProductThumbnailInk url="jigsaw.svg" testId="thumbnail-measured" />
          </div>
          <BrandImage brand="Black & Decker" width={80} testId="brand-image" />
        </div>
        <StaticMapImage
          location={{ latitude: 51.5072, longitude: -0.1276 }}
          zoom={14}
          heightRatio={0.5}
          pinType={PinType.brackenhold}
          testId="static-map"
        />
      </Section>

      <Section title="Web views" testId="gallery-web-views">
        <button
          type="button"
          className={AppTheme.elevatedButton}
          data-testid="open-web-view-sheet"
          onClick={() => void GenericWebViewBottomSheet.show(root, `${mediaOrigin}/pages/web-view.html`)}
        >
          Open web-view sheet
        </button>
        <button
          type="button"
          className={AppTheme.outlinedButton}
          data-testid="open-web-view-sheet-http"
          onClick={() => void GenericWebViewBottomSheet.show(root, 'http://example.com/')}
        >
          Open a plain-http page
        </button>
        <BoxedWebView url={`${mediaOrigin}/pages/second.html`} testId="boxed-web-view" />
      </Section>

      <Section title="PDF viewer" testId="gallery-pdf">
        <button
          type="button"
          className={AppTheme.elevatedButton}
          data-testid="open-pdf"
          onClick={() =>
            void root.push(
              PdfViewerPage.route(
                'Sandbox document',
                new PdfViewerUrlContentHolder(new URL(`${mediaOrigin}/docs/sandbox-document.pdf`)),
              ),
            )
          }
        >
          Open the sandbox PDF
        </button>
      </Section>

      <Section title="Video" testId="gallery-video">
        <button
          type="button"
          className={AppTheme.elevatedButton}
          data-testid="open-video"
          onClick={() => void AppYoutubeVideoPlayer.show(root, onVideoEvent, 'sandbox-video')}
        >
          Play a video
        </button>
        <p data-testid="video-events">{videoEvents.join(', ')}</p>
      </Section>

      <Section title="Badges and pieces" testId="gallery-badges">
        <div className={styles.row}>
          <BadgeContainer alignment={{ x: 1, y: -1 }} count={0}>
            <span className={styles.badgeChild}>0</span>
          </BadgeContainer>
          <BadgeContainer alignment={{ x: 1, y: -1 }} count={7}>
            <span className={styles.badgeChild}>7</span>
          </BadgeContainer>
          <BadgeContainer alignment={{ x: 1, y: -1 }} count={120}>
            <span className={styles.badgeChild}>120</span>
          </BadgeContainer>
          <MessageCenterBadge unreadCount={2} color={themeVar('color', 'blue')} />
          <FlagBadge icon={<span className={styles.badgeChild} />} />
        </div>
        <AppExpansionPanel
          showDivider
          headerBuilder={(panel) => (
            <button
              type="button"
              className={styles.panelHeader}
              onClick={() => panel.setExpanded(!panel.expanded)}
            >
              Opening hours <AppExpansionPanelIcon />
            </button>
          )}
        >
          <p>Monday to Friday 7:00–20:00</p>
        </AppExpansionPanel>
        <CommonTabBar tabs={tabs} selectedIndex={tab} onSelect={setTab} />
        <PageViewWithCacheExtent
          controller={pages}
          itemCount={4}
          cacheExtent={1}
          itemBuilder={(index) => <div className={styles.pageItem}>Page {index + 1}</div>}
        />
        <AppPageIndicator controller={pages} count={4} />
        <Marquee text="A long line of text that is wider than the screen scrolls by itself, round and round." />
        <div className={styles.row}>
          <div className={styles.tile}>
            <SectionTile icon="assets/general/icon_location.svg" title="Branches" onTap={() => undefined} />
          </div>
          <SecondaryButton label="Outlined" componentKey="gallery" onPressed={() => undefined} />
          <SecondaryButton
            label="With icon"
            icon="assets/general/icon_reset.svg"
            componentKey="gallery"
            onPressed={() => undefined}
          />
        </div>
        <PageStepHeader step={2} stepCount={5} />
        <CustomShadowContainer config={{ borderRadius: 8 }}>
          <FadeTopEdge height={24}>
            <div className={styles.shadowBody}>
              <MinLines lines={2} style={TextStyles.regularBlue3}>
                Two lines at least
              </MinLines>
            </div>
          </FadeTopEdge>
        </CustomShadowContainer>
        <AppDivider />
      </Section>
    </main>
  );
}
