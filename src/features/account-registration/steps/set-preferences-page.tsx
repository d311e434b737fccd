/*
 * Shows the opt-in switches in one of two layouts, chosen by a feature flag, and starts the
 * registration. The switches hold no state of their own: a tap calls the bloc, and the new value
 * comes back through the registration state. Turning on a switch that involves push also starts a
 * permission request, which runs on in the background and may turn the switch back. Since that
 * request can outlast a render or the page itself, refs give it the current texts and navigator
 * and tell it whether the page is still mounted.
 */
import { useEffect, useId, useRef } from 'react';
import { useFeatures } from '../../../access/access-hooks';
import { useS } from '../../../l10n/s-provider';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { useRootNavigator } from '../../../router/navigator';
import { PageStepHeader } from '../../../kit/badges/layout-pieces';
import { MarkdownView } from '../../../kit/markdown/markdown-view';
import { FullPageSpinner } from '../../../kit/messages/full-page-spinner';
import { showNotificationPermissionDeniedDialog } from '../../../kit/notification-reminder/notification-permission-denied-dialog';
import { NavigatePage } from '../navigate-page';
import { RegistrationLayout } from '../registration-page/registration-layout';
import { useRegistrationState } from '../use-registration-state';
import { requestPushPermissionFor, type PushSwitch } from './registration-push-permission';
import styles from './later-steps.module.css';

/** The last step: the marketing opt-ins per channel, and Register. */
export function SetPreferencesPage() {
  const s = useS();
  const [state, bloc] = useRegistrationState();
  const features = useFeatures();
  const rootNavigator = useRootNavigator();
  // Chooses between two switches, orders and all offers together, and five switches with one for
  // each channel.
  const layout2 = features.isFeatureFlagEnabled(FeatureFlag.customerPreferenceSettingsV2);
  // The dialog opens only after the permission status has been awaited. Reading from this ref
  // gives it the texts and navigator of the latest render, not those from the time of the tap.
  const latest = useRef({ s, rootNavigator });
  const mounted = useRef(false);
  // Has no dependency list on purpose of staying current: it runs after every render.
  useEffect(() => {
    latest.current = { s, rootNavigator };
  });
  useEffect(() => {
    // Set again on each run of the effect, so a cleanup followed by a new run does not leave it
    // false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The promise is not awaited, so the tap handler returns at once and the switch shows its new
  // value while the request is under way.
  const requestPermission = (pushSwitch: PushSwitch) =>
    void requestPushPermissionFor(pushSwitch, {
      bloc,
      // Evaluated when the dialog is due, not at the tap. If the page has gone by then it gives
      // undefined, and the request ends without a choice after having turned the switch back.
      showDeniedDialog: () =>
        mounted.current
          ? showNotificationPermissionDeniedDialog(latest.current.rootNavigator, latest.current.s)
          : undefined,
    });

  const preferences = state.registrationModel.contactPreferences;
  const { step, stepCount } = bloc.calculateSteps(NavigatePage.setPreferences.screenName);
  // The combined switch is on only if all four channels are on; push is not counted. With email,
  // mobile and sms on but post off it shows off, and the next tap passes true for all preferences.
  const allOffers = preferences.email && preferences.mobile && preferences.sms && preferences.post;

  // While loading, the spinner is shown and the button gets no action, so it cannot call register
  // a second time.
  return (
    <FullPageSpinner isLoading={state.isLoading} opacity={0.5}>
      <RegistrationLayout
        title={layout2 ? s.lblMarketingPreferences : s.preferences}
        buttonData={{
          key: 'register-button',
          label: s.register,
          action: state.isLoading ? undefined : () => void bloc.register(),
        }}
        builder={() => (
          <>
            <PageStepHeader step={step} stepCount={stepCount} />
            <div className={styles.panel} data-testid="registration-set-preferences-page">
              {layout2 ? (
                <>
                  <OptInOption
                    testId="orders-preference"
                    title={s.lblEnableAppPushTitle}
                    description={s.lblEnableAppPushDesc}
                    value={state.notificationToggle}
                    onChanged={(value) => {
                      // The toggle takes no value, so a refusal is undone by calling it once more:
                      // off, on at the tap, off again.
                      bloc.toggleOrdersPush();
                      // The value is the new one. Turning the switch off needs no permission, so
                      // nothing is asked.
                      if (value) requestPermission('orders');
                    }}
                  />
                  <hr className={styles.divider} />
                  <OptInOption
                    testId="offers-preference"
                    title={s.lblSignUpOffersAndPromotions}
                    value={allOffers}
                    onChanged={(value) => {
                      // Takes the wanted value, unlike the single toggles, because the channels
                      // may differ from each other before the tap.
                      bloc.toggleAllPreferences(value);
                      // A refusal here calls the push toggle for offers and not
                      // toggleAllPreferences, so the request does not reset the other channels
                      // through that call.
                      if (value) requestPermission('offers');
                    }}
                  />
                  <p className={styles.text}>{s.updatedRegistrationPrefsOnceYouHave}</p>
                </>
              ) : (
                <>
                  <p className={styles.text}>{s.optInBellow}</p>
                  <OptInOption
                    testId="post-preference"
                    title={s.globalPost}
                    value={preferences.post}
                    onChanged={() => bloc.togglePost()}
                  />
                  <OptInOption
                    testId="email-preference"
                    title={s.globalEmail}
                    value={preferences.email}
                    onChanged={() => bloc.toggleEmail()}
                  />
                  <OptInOption
                    testId="phone-preference"
                    title={s.phone}
                    value={preferences.mobile}
                    onChanged={() => bloc.togglePhone()}
                  />
                  <OptInOption
                    testId="sms-preference"
                    title={s.globalSms}
                    value={preferences.sms}
                    onChanged={() => bloc.toggleSms()}
                  />
                  <OptInOption
                    testId="push-preference"
                    title={s.app}
                    value={preferences.push}
                    onChanged={(value) => {
                      bloc.toggleOffersAndPromotionsPush();
                      // Names the offers switch, so a refusal calls the same toggle as the line
                      // above and cancels it.
                      if (value) requestPermission('offers');
                    }}
                  />
                  <p className={styles.text}>{s.registrationPrefsOnceYouHave}</p>
                </>
              )}
            </div>
          </>
        )}
      />
    </FullPageSpinner>
  );
}

/** A switch row: the title with its markdown description; a tap anywhere on the row inverts it. */
function OptInOption({
  testId,
  title,
  description,
  value,
  onChanged,
}: {
  readonly testId: string;
  readonly title: string;
  /**
   * Without a description the input also gets no aria-describedby, which would otherwise point to
   * an id that is not on the page.
   */
  readonly description?: string;
  /**
   * The input is controlled: it goes on showing this value until the parent passes another one,
   * whatever was tapped.
   */
  readonly value: boolean;
  /**
   * Receives the inverse of the value shown, that is, the state the customer wants: a tap on a
   * switch that is off passes true.
   */
  readonly onChanged: (value: boolean) => void;
}) {
  // Unique for each row, so that several rows on one page each refer to their own description.
  const descriptionId = useId();
  return (
    <label className={styles.option} data-testid={testId}>
      <span className={styles.optionText}>
        <span className={styles.optionTitle}>{title}</span>
        {description !== undefined && (
          <span id={descriptionId}>
            <MarkdownView data={description} />
          </span>
        )}
      </span>
      <input
        type="checkbox"
        role="switch"
        className={styles.switch}
        checked={value}
        aria-describedby={description === undefined ? undefined : descriptionId}
        onChange={() => onChanged(!value)}
      />
    </label>
  );
}
