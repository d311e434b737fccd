/*
 * Puts overlays, messages, header switches and the notification reminder on one page and writes
 * what they report back into the page as text. Overlays are opened through the root navigator; the
 * promise of a sheet or dialog settles when it closes, and its result is appended to a list shown
 * in an output element. Snack bars log their closing the same way. The chat and preview buttons
 * write to the services passed in and keep a local copy of the state for their labels, so those
 * services have to be the instances the header gets from context.
 */
import { useState, type ReactNode } from 'react';
import { AppTheme } from '../../app/resources/app-theme';
import { TextStyleClasses } from '../../app/resources/text-styles';
import { AlertType } from '../../model/configs/remote/app-alert-box-model';
import { FeatureFlag } from '../../model/configs/remote/feature-flag';
import { pageRoute, Route, useRootNavigator } from '../../router/navigator';
import { AlertBox } from '../messages/alert-box';
import { AppErrorBoundary } from '../messages/app-error-widget';
import { AppProgressBar } from '../messages/app-progress-bar';
import { FullPageSpinner } from '../messages/full-page-spinner';
import { InnerLoadingSpinner, LoadingSpinner } from '../messages/loading-spinner';
import { ShimmerCardsLoadingSection } from '../messages/shimmer-cards-loading-section';
import { useSnackbars } from '../messages/snackbar-host';
import { TransparentShimmer } from '../messages/transparent-shimmer';
import { NotificationPermissionWidget } from '../notification-reminder/notification-permission-widget';
import { AppBottomPanel } from '../overlays/app-bottom-panel';
import { AppBottomSheet } from '../overlays/app-bottom-sheet';
import { AppDialog } from '../overlays/app-dialog';
import { AppModalLayout } from '../overlays/app-modal-layout';
import { FractionalMaxHeight } from '../overlays/fractional-max-height';
import { SystemChromeMargin } from '../overlays/system-chrome-margin';
import { BrandGradient } from '../top-bar/brand-gradient';
import { SimpleTopAppBar } from '../top-bar/simple-top-app-bar';
import type { GalleryFlags, GalleryPreviewManager } from './gallery-stand-ins';
import styles from './chrome-gallery.module.css';

// Sandbox-only gallery: its labels are for developers and browser tests, not customers.

export interface GalleryServices {
  /**
   * Written by the live chat button. With another instance than the one in the chrome context, the
   * button's label would change but the header's lookup would not.
   */
  readonly flags: GalleryFlags;
  /**
   * Written by the preview button; the chrome context needs this same instance, since its stream
   * carries the change.
   */
  readonly preview: GalleryPreviewManager;
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section}>
      <h2 className={TextStyleClasses.semiBoldBlue5}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Throws while rendering, because React error boundaries catch render errors but not those of
 * event handlers. Keep it inside `AppErrorBoundary`: with no boundary above it, React would
 * unmount the whole root.
 */
function Boom(): ReactNode {
  throw new Error('A part that fails to render');
}

/**
 * Each piece of state here drives one demonstration, and a change to any of them renders the page
 * again, header included.
 */
export function ChromeGalleryPage({ services }: { services: GalleryServices }) {
  const navigator = useRootNavigator();
  const snackbars = useSnackbars();
  // Results are added, not replaced, so repeated runs stay visible in order: choosing Blue and
  // then dismissing the next sheet reads "Blue, dismissed". Both kinds of sheet write to this
  // list.
  const [sheetResults, setSheetResults] = useState<readonly string[]>([]);
  const [dialogResults, setDialogResults] = useState<readonly string[]>([]);
  // The updater form matters because this runs after an await, when the list captured by the
  // calling render may be out of date. Spreading the captured list instead could drop results
  // added in the meantime.
  const setSheetResult = (result: string) => setSheetResults((previous) => [...previous, result]);
  const setDialogResult = (result: string) => setDialogResults((previous) => [...previous, result]);
  // Holds closings, not openings: an entry appears only once a snack bar's promise has resolved.
  const [snackLog, setSnackLog] = useState<readonly string[]>([]);
  const [loading, setLoading] = useState(false);
  const [shimmer, setShimmer] = useState(false);
  // A copy of the live chat flag for the button's label. It starts at false to match
  // `GalleryFlags`, whose set of enabled keys starts empty.
  const [chat, setChat] = useState(false);
  // A copy of the preview state for the label, false at first like the subject inside
  // `GalleryPreviewManager`.
  const [preview, setPreview] = useState(false);

  // Shows a titled sheet with two snap heights and waits for it to close. The type argument
  // `string` ties the value passed to `sheet.close` to the result recorded below.
  const openSnapSheet = async () => {
    const result = await AppBottomSheet.show<string>(navigator, {
      title: 'Choose a colour',
      settings: { name: 'kit-snap-sheet' },
      snapHeights: [0.5, 0.9],
      // The builder receives the sheet's own handle, so a button closes exactly this sheet and
      // hands over its colour as the result: pressing Green makes `result` "Green".
      builder: (sheet) => (
        <div className={styles.sheetBody}>
          {['Blue', 'Yellow', 'Green'].map((colour) => (
            <button
              key={colour}
              type="button"
              className={AppTheme.outlinedButton}
              onClick={() => sheet.close(colour)}
            >
              {colour}
            </button>
          ))}
        </div>
      ),
    });
    // A sheet closed without a value gives no result and is logged as "dismissed". `??` replaces
    // only null and undefined, so an empty string would be kept as a result.
    setSheetResult(result ?? 'dismissed');
  };

  // The variant without title or snap heights. Its single button closes with "done", so the log
  // tells that button apart from a dismissal.
  const openPlainSheet = async () => {
    const result = await AppBottomSheet.show<string>(navigator, {
      settings: { name: 'kit-plain-sheet' },
      // The height limit is set by the content itself here, as this sheet is given no
      // `snapHeights` to govern its size.
      builder: (sheet) => (
        <FractionalMaxHeight fraction={0.9}>
          <div className={styles.sheetBody}>
            <p className={TextStyleClasses.regularBlue4}>
              A sheet without a title closes by drag, scrim or Escape.
            </p>
            <button type="button" className={AppTheme.elevatedButton} onClick={() => sheet.close('done')}>
              Done
            </button>
          </div>
        </FractionalMaxHeight>
      ),
    });
    setSheetResult(result ?? 'dismissed');
  };

  // Unlike the sheets, a dialog takes its content and actions as data. Each action gets the
  // dialog's handle and must close it itself: Cancel yields "cancel" and Remove yields "remove".
  const openDialog = async () => {
    const result = await AppDialog.show<string>(navigator, {
      title: 'Remove item?',
      settings: { name: 'kit-dialog' },
      content: <p className={styles.noMargin}>The item leaves your trolley.</p>,
      actions: [
        { label: 'Cancel', onPressed: (dialog) => dialog.close('cancel') },
        { label: 'Remove', onPressed: (dialog) => dialog.close('remove') },
      ],
    });
    // "cancel" and "dismissed" stay distinct: the first comes from the Cancel action, the second
    // from closing without a value.
    setDialogResult(result ?? 'dismissed');
  };

  // Requests both messages in the same tick without awaiting the first, which exercises how the
  // host deals with a second message while one is pending. The log order then shows which promise
  // resolved first.
  const showTwoSnackbars = () => {
    // Each promise resolves at its own time, so entries are added to the latest list; otherwise
    // the second closing could overwrite the first.
    const log = (entry: string) => setSnackLog((previous) => [...previous, entry]);
    void snackbars.showSuccessSnackbar('Added to trolley').then(() => log('success closed'));
    void snackbars.showErrorSnackbar('Something went wrong').then(() => log('error closed'));
  };

  // `void` drops the outcome of the push, because this page returns nothing that the gallery
  // records.
  const openPage = () =>
    void navigator.push(
      pageRoute({
        name: 'kit-pushed-page',
        // The title is long on purpose, to exercise the app bar's handling of text that does not
        // fit. The page offers no button of its own for going back and relies on the bar's arrow.
        builder: () => (
          <div className={styles.page}>
            <SimpleTopAppBar
              title="A pushed page with a very long title that has to shrink"
              decoration={<BrandGradient />}
            />
            <p className={styles.padded}>The back arrow pops this page.</p>
          </div>
        ),
      }),
    );

  // Builds a `Route` directly, since the modal presentation has to be named, where the pushed page
  // above goes through `pageRoute`.
  const openModal = () =>
    void navigator.push(
      new Route({
        name: 'kit-modal-page',
        presentation: 'modal',
        // The bottom margin is passed in as an element, so the route decides how the space below
        // the card treats the keyboard and which colour it has.
        builder: () => (
          <AppModalLayout bottomMargin={<SystemChromeMargin ignoreKeyboard={false} color="transparent" />}>
            <div className={styles.card}>
              <p className={TextStyleClasses.semiBoldBlue4}>A card on the modal layout.</p>
            </div>
          </AppModalLayout>
        ),
      }),
    );

  // The app bar and the bottom panel are siblings of `FullPageSpinner`, not children, so the
  // loading state wraps only the scrolling content between them. The button that starts loading
  // lies inside the wrapped part.
  return (
    <div className={styles.page}>
      <SimpleTopAppBar title="Interface kit" decoration={<BrandGradient />} showChatButton />
      <div className={styles.main}>
        <FullPageSpinner isLoading={loading} message="Loading…">
          <div className={styles.scroll}>
            <div className={styles.content}>
              <Section title="Overlays">
                <div className={styles.row}>
                  <button
                    type="button"
                    className={AppTheme.elevatedButton}
                    data-testid="open-snap-sheet"
                    onClick={() => void openSnapSheet()}
                  >
                    Snap sheet
                  </button>
                  <button
                    type="button"
                    className={AppTheme.elevatedButton}
                    data-testid="open-plain-sheet"
                    onClick={() => void openPlainSheet()}
                  >
                    Plain sheet
                  </button>
                  <button
                    type="button"
                    className={AppTheme.elevatedButton}
                    data-testid="open-dialog"
                    onClick={() => void openDialog()}
                  >
                    Dialog
                  </button>
                </div>
                <p>
                  Sheet: <output data-testid="sheet-result">{sheetResults.join(', ')}</output> · Dialog:{' '}
                  <output data-testid="dialog-result">{dialogResults.join(', ')}</output>
                </p>
                <div className={styles.row}>
                  <button
                    type="button"
                    className={AppTheme.outlinedButton}
                    data-testid="open-page"
                    onClick={openPage}
                  >
                    Page
                  </button>
                  <button
                    type="button"
                    className={AppTheme.outlinedButton}
                    data-testid="open-modal"
                    onClick={openModal}
                  >
                    Modal page
                  </button>
                </div>
              </Section>

              <Section title="Messages">
                <button
                  type="button"
                  className={AppTheme.elevatedButton}
                  data-testid="show-snackbars"
                  onClick={showTwoSnackbars}
                >
                  Two snack bars
                </button>
                <output data-testid="snackbar-log">{snackLog.join(', ')}</output>
                {(
                  [
                    AlertType.error,
                    AlertType.warning,
                    AlertType.info,
                    AlertType.success,
                    AlertType.none,
                  ] as const
                ).map((type) => (
                  <AlertBox
                    key={type}
                    type={type}
                    title={`Alert: ${type}`}
                    message={'## Heading\n\nThe payment service is slow today.'}
                  />
                ))}
                <div className={styles.row}>
                  <button
                    type="button"
                    className={AppTheme.outlinedButton}
                    data-testid="toggle-loading"
                    onClick={() => {
                      setLoading(true);
                      // Nothing else sets `loading` back to false, so this timer is what ends the
                      // blocked state, 2000 ms after the press.
                      setTimeout(() => setLoading(false), 2000);
                    }}
                  >
                    Block for 2 s
                  </button>
                  <button
                    type="button"
                    className={AppTheme.outlinedButton}
                    data-testid="toggle-shimmer"
                    onClick={() => setShimmer((on) => !on)}
                  >
                    Shimmer {shimmer ? 'off' : 'on'}
                  </button>
                </div>
                <TransparentShimmer isLoading={shimmer}>
                  <div className={styles.card}>
                    <p className={TextStyleClasses.semiBoldBlue4}>Fast track stock</p>
                  </div>
                </TransparentShimmer>
                <div className={styles.row}>
                  <LoadingSpinner />
                  <InnerLoadingSpinner />
                </div>
                <AppProgressBar value={0.4} />
                <AppProgressBar value={0} />
                <ShimmerCardsLoadingSection />
                <div className={styles.errorBox}>
                  <AppErrorBoundary>
                    <Boom />
                  </AppErrorBoundary>
                </div>
              </Section>

              <Section title="Header">
                <div className={styles.row}>
                  <button
                    type="button"
                    className={AppTheme.outlinedButton}
                    data-testid="toggle-chat"
                    onClick={() => {
                      // The flag is written before the state, so the render started by `setChat`
                      // already finds the new value. `GalleryFlags` notifies nobody by itself,
                      // which makes that render necessary for the flag to be looked up again.
                      services.flags.set(FeatureFlag.liveChat, !chat);
                      // Both lines use `chat` from the same render, so flag and label agree: the
                      // first press passes true to both, and the label then offers "off".
                      setChat(!chat);
                    }}
                  >
                    Live chat {chat ? 'off' : 'on'}
                  </button>
                  <button
                    type="button"
                    className={AppTheme.outlinedButton}
                    data-testid="toggle-preview"
                    onClick={() => {
                      // Unlike the flags, this change is also sent out through
                      // `isPreviewOnStream`, so subscribers learn of it without a render of this
                      // page.
                      services.preview.setPreview(!preview);
                      // Needed for the label alone, because the page does not subscribe to the
                      // preview stream.
                      setPreview(!preview);
                    }}
                  >
                    Preview {preview ? 'off' : 'on'}
                  </button>
                </div>
              </Section>

              <Section title="Notification reminder">
                <NotificationPermissionWidget />
              </Section>
            </div>
          </div>
        </FullPageSpinner>
      </div>
      <AppBottomPanel>
        <div className={styles.padded}>Bottom panel</div>
      </AppBottomPanel>
    </div>
  );
}
