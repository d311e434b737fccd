/*
 * Shows the contact switches in one of two layouts and edits them as a working copy apart from the
 * stored choices. The copy lives both in React state, for drawing, and in a ref, for steps that
 * run between or after renders. Saving hands the actions a function that reads the ref, and the
 * results return as bloc events, which show messages, close the page or set the offers App switch.
 * Stored choices that change in the bloc's state replace the copy.
 */
import { useEffect, useId, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useFeatures } from '../../../access/access-hooks';
import { useBackend } from '../../../access/backend-context';
import { AppTheme } from '../../../app/resources/app-theme';
import { useS } from '../../../l10n/s-provider';
import type { S } from '../../../l10n/s';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { ContactPreferences } from '../../../model/customer/contact-preferences';
import { Region } from '../../../model/region/region';
import { useRoute, useRootNavigator } from '../../../router/navigator';
import { BlocProvider, useBloc } from '../../../utils/bloc';
import { LatestStateStore } from '../../../utils/bloc/bloc-state-stores';
import { useMainPage } from '../../../access/use-main-page';
import { AppLegalDocumentsLinksWidget } from '../../../kit/markdown/app-legal-documents-links-widget';
import { FullPageSpinner } from '../../../kit/messages/full-page-spinner';
import { AppPushPermissionMessaging } from '../../../kit/notification-reminder/app-push-permission-messaging';
import { showNotificationPermissionDeniedDialog } from '../../../kit/notification-reminder/notification-permission-denied-dialog';
import { PreferenceInfoWidget } from '../../../kit/notification-reminder/preference-info-widget';
import { MyDetailsLayout } from '../my-details/my-details-layout';
import { requestPushNotificationPermission, submitPreferences } from './account-preferences-actions';
import { AccountPreferencesPageBloc } from './account-preferences-page-bloc';
import {
  AccountPreferencesPageBlocState,
  AccountPreferencesPageErrorEvent,
  PreferencesUpdateSuccessEvent,
  PushSettingsUpdatedEvent,
} from './account-preferences-page-bloc-state';
import { ContactPreferenceSwitches, type ContactPreferenceSwitch } from './contact-preference-switches';
import styles from './account-preferences-page.module.css';

/**
 * Supplies the bloc that the page looks up with useBloc, so the page has to be rendered below this
 * provider.
 */
export function AccountPreferencesPageWithBloc() {
  const backend = useBackend();
  return (
    <BlocProvider
      type={AccountPreferencesPageBloc}
      create={() => AccountPreferencesPageBloc.create(backend, new AppPushPermissionMessaging())}
    >
      <AccountPreferencesPage />
    </BlocProvider>
  );
}

/** How the retailer may contact the customer: a working copy of the stored choices, sent whole. */
export function AccountPreferencesPage() {
  const s = useS();
  const bloc = useBloc(AccountPreferencesPageBloc);
  // Kept for as long as the bloc is the same. A new store on each render would give
  // useSyncExternalStore a new subscribe function and make it subscribe again.
  const store = useMemo(() => new LatestStateStore(bloc), [bloc]);
  const { state } = useSyncExternalStore(store.subscribe, store.getSnapshot);
  const features = useFeatures();
  const region = useBackend().regionRepository.currentRegion;
  const route = useRoute();
  const rootNavigator = useRootNavigator();
  const mainPage = useMainPage();

  // Decides more than the look: when on, three groups are hidden, and the permission is asked when
  // the offers App switch is turned on instead of on save.
  const marketingLayout = features.isFeatureFlagEnabled(FeatureFlag.customerPreferenceSettingsV2);
  // Needs all three conditions: the full layout, the UK region and its own feature flag.
  const showPromoCentre =
    !marketingLayout && region === Region.UK && features.isFeatureFlagEnabled(FeatureFlag.promoCentre);

  // The initializer runs on the first render only; later changes to the stored choices come in
  // through the state subscription below.
  const [switches, setSwitchesState] = useState(() =>
    ContactPreferenceSwitches.of(bloc.currentState.customer.contactPreferences),
  );
  // The latest working copy, for the steps of a save that outlive a render.
  const working = useRef(switches);
  // Writes the ref first, so code running before the next render already reads the new values. A
  // refusal during a save depends on this, since the set is sent right after the switch is turned
  // off.
  const setSwitches = (next: ContactPreferenceSwitches) => {
    working.current = next;
    setSwitchesState(next);
  };
  // Lets the long-lived subscriptions call the setter without having it as a dependency.
  const setSwitchesRef = useRef(setSwitches);
  // Holds what event handlers and dialogs need at the time they run, not what was current when
  // they were set up.
  const latest = useRef({ s, route, mainPage, rootNavigator });
  const mounted = useRef(false);
  // Has no dependency list, so it refreshes both refs after every render.
  useEffect(() => {
    setSwitchesRef.current = setSwitches;
    latest.current = { s, route, mainPage, rootNavigator };
  });
  useEffect(() => {
    // Set in the effect and not just as a starting value, because Strict Mode runs the cleanup and
    // the effect once more in development, and the flag must be true again after that.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Depends on the bloc alone, so a render does not end the subscriptions and no event falls
  // between two of them. Everything else it uses is read through refs.
  useEffect(() => {
    const events = bloc.eventStream.subscribe((event) => {
      // Read for each event, so a change of language or route since the subscription is respected.
      const { s: texts, route: own, mainPage: main } = latest.current;
      if (event instanceof PreferencesUpdateSuccessEvent) {
        void main().showMessage(texts.msgPreferencesUpdated);
        // The message goes to the main page and is shown in either case; the route is popped only
        // while this page is still mounted.
        if (mounted.current) own.pop();
      } else if (event instanceof PushSettingsUpdatedEvent) {
        // Starts from the working copy, so the customer's other unsaved changes survive the return
        // from the settings.
        setSwitchesRef.current({ ...working.current, offersInfoPush: event.granted });
      } else if (event instanceof AccountPreferencesPageErrorEvent) {
        void main().showErrorMessage(event.message(texts));
      }
    });
    // A re-published customer with other stored choices replaces unsaved changes.
    let previous = bloc.currentState.customer.contactPreferences;
    // This stream also emits when only the loading count changes. Comparing with the previously
    // published choices, and not with the working copy, keeps such a state from wiping unsaved
    // edits: a count going from 0 to 1 carries equal preferences, so nothing is replaced.
    const states = bloc.streamState.subscribe((next) => {
      const stored = next.customer.contactPreferences;
      if (!ContactPreferences.equals(stored, previous)) {
        setSwitchesRef.current(ContactPreferenceSwitches.of(stored));
      }
      // Moves on with each state, so one change of the stored choices resets the copy once.
      previous = stored;
    });
    return () => {
      events.unsubscribe();
      states.unsubscribe();
    };
  }, [bloc]);

  // Used by both layouts: the switch handler calls it in the marketing layout, the save in the
  // full one.
  const requestPermission = () =>
    requestPushNotificationPermission({
      bloc,
      turnOffersPushOff: () => setSwitchesRef.current({ ...working.current, offersInfoPush: false }),
      // Without the page there is no dialog; the action then gets undefined, which is not the
      // settings choice, and ends without setting the flag.
      showDeniedDialog: () =>
        mounted.current
          ? showNotificationPermissionDeniedDialog(latest.current.rootNavigator, latest.current.s)
          : undefined,
    });

  // Builds the handler for one switch. It changes the ref's copy and not the rendered one, so two
  // quick changes before a render are both kept.
  const toggle = (key: ContactPreferenceSwitch) => (value: boolean) => {
    setSwitches({ ...working.current, [key]: value });
    // Comes after the switch was set, so a refusal can turn it off again. Turning the switch off
    // asks nothing.
    if (marketingLayout && key === 'offersInfoPush' && value) void requestPermission();
  };

  const submit = () =>
    void submitPreferences({
      bloc,
      fullLayout: !marketingLayout,
      // A function and not the value, because the save reads the copy twice: once to decide on the
      // permission and once more to send it.
      switches: () => working.current,
      requestPermission,
    });

  // One key serves as the React key, the test id and the name of the value, so a row cannot show
  // one switch and change another.
  const option = (key: ContactPreferenceSwitch, label: string, hint?: ReactNode) => (
    <OptInOption
      key={key}
      testId={key}
      label={label}
      hint={hint}
      value={switches[key]}
      onChanged={toggle(key)}
    />
  );
  const pushHint = <OptInPushHint s={s} />;
  // Both lists hold the same five switches and differ in order: the marketing layout puts post
  // fourth, the full layout puts it first.
  const offersOptions = marketingLayout
    ? [
        option('offersInfoEmail', s.globalEmail),
        option('offersInfoSms', s.globalSms),
        option('offersInfoMobile', s.lblMobile),
        option('offersInfoPost', s.globalPost),
        option('offersInfoPush', s.app, pushHint),
      ]
    : [
        option('offersInfoPost', s.globalPost),
        option('offersInfoEmail', s.globalEmail),
        option('offersInfoSms', s.globalSms),
        option('offersInfoMobile', s.lblMobile),
        option('offersInfoPush', s.app, pushHint),
      ];
  // Compares values, so turning a switch on and off again disables the button once more. After a
  // save the published customer matches the copy, with the same effect.
  const canUpdate = ContactPreferenceSwitches.canUpdate(switches, state.customer.contactPreferences);

  // The groups left out of the marketing layout are only not drawn. Their values stay in the
  // working copy and are sent with the rest, unchanged.
  return (
    <FullPageSpinner isLoading={AccountPreferencesPageBlocState.isLoading(state)}>
      <MyDetailsLayout
        testId="account-preferences-page"
        title={marketingLayout ? s.lblMarketingPreferences : s.lblAccountPreferences}
        builder={() => (
          <div className={styles.body}>
            <h2 className={styles.title}>{s.accountPrefsHowCanWeContactYou}</h2>
            {!marketingLayout && (
              <>
                <section
                  className={styles.group}
                  aria-label={s.accountPrefsOrderProgress}
                  data-testid="order-progress-group"
                >
                  <h3 className={styles.heading}>{s.accountPrefsOrderProgress}</h3>
                  <p className={styles.text}>{s.accountPrefsOrderProgressIfYouWouldLikeUsToNotifyYou}</p>
                  {option('orderProgressEmail', s.globalEmail)}
                  {option('orderProgressSms', s.globalSms)}
                  {option('orderProgressPush', s.app, pushHint)}
                </section>
                <hr className={styles.divider} />
                <section
                  className={styles.group}
                  aria-label={s.accountPrefsOrderQuery}
                  data-testid="order-query-group"
                >
                  <h3 className={styles.heading}>{s.accountPrefsOrderQuery}</h3>
                  <p className={styles.text}>{s.accountPrefsIfWeNeedToContactYou}</p>
                  {option('orderQueryEmail', s.globalEmail)}
                  {option('orderQuerySms', s.globalSms)}
                  {option('orderQueryMobile', s.lblMobile)}
                  {option('orderQueryTelephone', s.telephone)}
                  {option('orderQueryPush', s.app, pushHint)}
                </section>
                <hr className={styles.divider} />
                <section
                  className={styles.group}
                  aria-label={s.accountPrefsFreeCatalogue}
                  data-testid="catalogue-group"
                >
                  <h3 className={styles.heading}>{s.accountPrefsFreeCatalogue}</h3>
                  <p className={styles.text}>{s.accountPrefsWeSendYouFreeCopyOfCatalogue}</p>
                  {option('cataloguePost', s.globalPost)}
                </section>
                <hr className={styles.divider} />
              </>
            )}
            <section
              className={styles.group}
              aria-label={s.accountPrefsOffersAndInfo}
              data-testid="offers-group"
            >
              <h3 className={styles.heading}>{s.accountPrefsOffersAndInfo}</h3>
              {marketingLayout && (
                <PreferenceInfoWidget
                  padding={12}
                  message={s.marketingPreferenceInfoMessage}
                  testId="marketing-preference-info"
                />
              )}
              <p className={styles.text}>{s.accountPrefsContactForOffersAndPromotions}</p>
              {offersOptions}
              {showPromoCentre &&
                option(
                  'offersPromoCentre',
                  s.accountPromotions,
                  <OptInHint text={s.accountPrefsMyPromotionsHintText} />,
                )}
            </section>
            <hr className={styles.divider} />
            <AppLegalDocumentsLinksWidget
              text={s.atBrackenHoldWeAreCommitted}
              testId="account-preferences-legal"
            />
            <hr className={styles.divider} />
            <button
              type="button"
              className={`${AppTheme.elevatedButton} ${styles.submit}`}
              disabled={!canUpdate}
              data-testid="account-preferences-submit-btn"
              onClick={submit}
            >
              {marketingLayout ? s.btnLblUpdateAccount : s.btnLblSaveDetails}
            </button>
          </div>
        )}
      />
    </FullPageSpinner>
  );
}

/** `_OptInOption`, a switch row: the label with its hint, the switch on the right; a tap anywhere on it inverts. */
function OptInOption({
  label,
  hint,
  value,
  onChanged,
  testId,
}: {
  readonly label: string;
  /**
   * When left out, the row has neither the hint element nor a description reference to it.
   */
  readonly hint?: ReactNode;
  readonly value: boolean;
  /**
   * Receives the inverted value; the switch itself moves only when the parent passes the new
   * `value` back.
   */
  readonly onChanged: (value: boolean) => void;
  readonly testId: string;
}) {
  // Unique for each row, which matters because several rows show the same App hint and each input
  // must point to its own.
  const hintId = useId();
  // The input sits inside the label, so the browser passes a tap on the text on to it without a
  // matching id.
  return (
    <label className={styles.option} data-testid={`opt-in-${testId}`}>
      <span className={styles.optionText}>
        <span className={styles.optionLabel}>{label}</span>
        {hint !== undefined && <span id={hintId}>{hint}</span>}
      </span>
      <input
        type="checkbox"
        role="switch"
        className={styles.switch}
        checked={value}
        aria-describedby={hint === undefined ? undefined : hintId}
        onChange={() => onChanged(!value)}
      />
    </label>
  );
}

/**
 * Styles plain hint text; the row around it supplies the id that links it to the switch.
 */
function OptInHint({ text }: { readonly text: string }) {
  return <span className={styles.hint}>{text}</span>;
}

/**
 * Takes the texts as a prop, so the page can create the element once and reuse it for the App
 * switch of each group.
 */
function OptInPushHint({ s }: { readonly s: S }) {
  return <OptInHint text={s.accountPrefsToReceiveAppPushNotifications} />;
}
