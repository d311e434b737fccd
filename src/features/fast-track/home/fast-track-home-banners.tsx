/*
 * Draws the fast-track banners and, for an active order, its tracking card. The unavailability
 * notice takes its content from remote configuration and opens a link outside the app; the strip
 * opens the introduction dialog; the tracking card goes to the order's details. The wording and
 * date rules come from helper functions, so the components here handle layout and taps and keep no
 * state of their own.
 */
import { useBackend } from '../../../access';
import { assetUrl } from '../../../app/resources/image-assets';
import { TextStyles } from '../../../app/resources/text-styles';
import { themeVar } from '../../../app/resources/theme-css';
import { useS } from '../../../l10n/s-provider';
import type { Order } from '../../../model/order/order';
import { useNavigator, useRootNavigator } from '../../../router/navigator';
import { isSecureWebAddress } from '../../../platform/web-view/web-address';
import { LoggingService } from '../../../utils/logging/logging-service';
import { DialogueHelpers } from '../../../kit/screen-helpers/show-dialogue';
import { AppStyledText } from '../../../kit/markdown/app-styled-text';
import { useContentLinkServices } from '../../../kit/markdown/content-link-services';
import { MaskIcon } from '../../../kit/top-bar/mask-icon';
import { FastTrackDialogbox } from '../dialogbox/fast-track-dialogbox';
import { FastTrackArrow, FastTrackLogoMark, FastTrackLogoTextMark } from './fast-track-strip-drawings';
import { fastTrackTrackerText, fastTrackUnavailableBanner } from './fast-track-home-rules';
import styles from './fast-track-home-banners.module.css';
import { knownRoute, useRouteTable } from '../../../router/route-table';

/**
 * Turns the configured link into a URL or undefined, never an exception. `new URL` throws on text
 * such as "example" that has no scheme, and the `catch` treats that like a missing link; a URL
 * that parses must still pass `isSecureWebAddress`.
 */
function _parsedHttps(text: string | undefined): URL | undefined {
  if (text === undefined || text === '') return undefined;
  try {
    const url = new URL(text);
    return isSecureWebAddress(url) ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The notice of the days fast track is unavailable: the remote English message as plain text with the
 * dates as ranges; a tap opens the message's first link outside the app.
 */
export function FastTrackHomeBanner(_props: { readonly isFromHome?: boolean }) {
  const backend = useBackend();
  const { urlLauncher } = useContentLinkServices();
  // Either part of the chain may be missing from the configuration, in which case `info` is
  // undefined and `fastTrackUnavailableBanner` has to cope with that.
  const info = backend.remoteConfigRepository.currentModel.messagingData?.fastTrackUnavailableInfo;
  const banner = fastTrackUnavailableBanner(info);
  const onTap = () => {
    const url = _parsedHttps(banner.url);
    // Without a usable link the tap does nothing, and the notice stays readable.
    if (url === undefined) return;
    // A launch that fails is logged and the customer sees no message; the `catch` also keeps the
    // rejection from going unhandled.
    urlLauncher
      .launchUrl(url, 'externalApplication')
      .catch((error: unknown) => LoggingService.log('fast-track-banner-link-failed', error));
  };
  return (
    <button type="button" className={styles.yellowCard} data-testid="fast-track-home-banner" onClick={onTap}>
      <span className={styles.logos} aria-hidden="true">
        <img src={assetUrl('assets/fast_track/fast_track_logo_text.svg')} alt="" height={26} />
        <img src={assetUrl('assets/fast_track/fast_track_logo.svg')} alt="" height={26} />
      </span>
      <p className={styles.bannerText} style={TextStyles.boldBlue3}>
        {banner.text}
        {banner.dateRanges}
      </p>
    </button>
  );
}

/** The fast-track strip: "DELIVERY FROM 30 MINUTES!"; a tap shows the introduction dialog. */
export function FastTrackHomeBannerV2() {
  const s = useS();
  // The dialog is shown on the root navigator, whereas the tracking card below pushes its page on
  // the navigator from `useNavigator`.
  const root = useRootNavigator();
  return (
    <button
      type="button"
      className={styles.strip}
      data-testid="fast-track-home-banner-v2"
      aria-label={`${s.lblFastTrackDeliveredFrom} ${s.lblFastTrack30Mins}`}
      onClick={() =>
        void DialogueHelpers.showDialogue(root, FastTrackDialogbox.create(), 'fast-track-dialogbox')
      }
    >
      <span className={styles.logos} aria-hidden="true">
        <FastTrackLogoTextMark size={14} />
        <FastTrackLogoMark size={14} />
      </span>
      <span className={styles.stripText} aria-hidden="true">
        <span className={styles.yellowText}>{`${s.lblFastTrackDeliveredFrom} `}</span>
        <span className={styles.whiteText}>{s.lblFastTrack30Mins}</span>
      </span>
      <FastTrackArrow size={16} />
    </button>
  );
}

/** One active fast-track order: how far away it is; a tap (its link too) opens the order's details. */
export function FastTrackTrackerStatus({ order }: { readonly order: Order }) {
  const s = useS();
  const navigator = useNavigator();
  const routes = useRouteTable();
  // Shared by the click and the keyboard handler, so both reach the same page. The order itself
  // travels with the route as its argument.
  const open = () => void navigator.push(knownRoute(routes, 'order-history-detail-page', order));
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.yellowCard}
      data-testid="fast-track-tracker-status"
      onClick={open}
      onKeyDown={(event) => {
        // A `div` with the button role gets no key handling from the browser, so Enter and Space
        // are wired up by hand. Other keys, Tab among them, pass through untouched and focus can
        // move on.
        if (event.key === 'Enter' || event.key === ' ') {
          // Without this, Space would also scroll the page.
          event.preventDefault();
          open();
        }
      }}
    >
      <span className={styles.logos} aria-hidden="true">
        <MaskIcon
          asset="assets/fast_track/fast_track_logo_text.svg"
          color={themeVar('color', 'blue')}
          size={16}
        />
        <MaskIcon asset="assets/fast_track/fast_track_logo.svg" color={themeVar('color', 'red')} size={16} />
      </span>
      <AppStyledText
        text={fastTrackTrackerText(s, order)}
        style={TextStyles.regularBlue2}
        textAlign="center"
        // The link's tap reaches the card, which opens the order: the link is never followed itself.
        onAnchorTap={() => undefined}
      />
    </div>
  );
}
