/*
 * Draws the card that the controller's state calls for and turns taps into calls. Moving between
 * cards and choosing a region or language go to `WelcomePageBloc`, whose new state redraws the
 * card; whatever closes the page goes through `WelcomePageActions`. The two meet on the language
 * card, which first stores the choice and then closes. The first-launch value lives in `AppBloc`,
 * outside the page, so it can still be cleared once the page is gone.
 */
import { useMemo } from 'react';
import { useBackend, useFeatures, useS } from '../../../access';
import { AppBloc } from '../../../access/app-bloc';
import { assetUrl } from '../../../app/resources/image-assets';
import { TextStyleClasses } from '../../../app/resources/text-styles';
import type { Backend } from '../../../backend/backend';
import type { S } from '../../../l10n/s';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { Language, Region } from '../../../model/region/region';
import { pageRoute, useRootNavigator, useRoute, type Route } from '../../../router/navigator';
import { BlocConsumer, BlocProvider, useBloc } from '../../../utils/bloc';
import { TermsAndPrivacy } from '../../sign-in';
import { SecondaryButton } from '../../../kit/badges/secondary-button';
import { AppTheme } from '../../../app/resources/app-theme';
import { KitRegionProvider } from '../../../kit/forms/kit-region';
import { MinimalAppModalLayout } from '../../../kit/overlays/app-modal-layout';
import { SystemChromeMargin } from '../../../kit/overlays/system-chrome-margin';
import { languagesOf } from '../region-choices';
import { WelcomePageLaunch } from '../../../model/welcome-page-launch';
import { WelcomePageActions } from './welcome-page-actions';
import { WelcomePageBloc } from './welcome-page-bloc';
import { WelcomePageCard, type WelcomePageState } from './welcome-page-state';
import styles from './welcome-page.module.css';

export interface WelcomePageProps {
  /**
   * Decides only whether the sign-in card offers the guest option; the card sequence comes from
   * the controller.
   */
  readonly launch: WelcomePageLaunch;
}

/**
 * Greets a guest on the first launch, over the main page: sign in, sign up, or (on a first launch)
 * continue as a guest. Every way on closes the page first.
 */
export function WelcomePage({ launch }: WelcomePageProps) {
  const backend = useBackend();
  const features = useFeatures();
  const appBloc = useBloc(AppBloc);
  // Needs a `WelcomePageBloc` provider above it, which `WelcomePageWithBloc` supplies.
  const bloc = useBloc(WelcomePageBloc);
  const route = useRoute();
  const rootNavigator = useRootNavigator();
  const s = useS();
  // Used for wording and layout only; the actions look the flag up again when sign-up is tapped.
  const keycloak = features.isFeatureFlagEnabled(FeatureFlag.keycloakAuthentication);

  // Kept across renders until one of the listed dependencies changes, so every one used inside
  // must be in that list or the actions would work with an old one.
  const actions = useMemo(
    () =>
      new WelcomePageActions({
        closePage: () => void route.pop(),
        isFeatureFlagEnabled: (flag) => features.isFeatureFlagEnabled(flag),
        firstLaunch: appBloc,
        // `async` turns a throw while reaching `mainPage` into a rejected promise. `signUp` relies
        // on that: it handles failures with `.catch` on the returned promise, which a direct throw
        // would bypass, leaving the first launch uncleared.
        authenticate: async (type) => appBloc.mainPage.authenticate(type),
        // Pushed on the root navigator, because `signUp` has already popped this page's route by
        // now. Only an answer of exactly `true` counts as registered.
        openRegistration: () => rootNavigator.pushNamed('registration-page'),
        // Never fails: a failed request answers "unknown".
        requestPushPermission: () => void backend.messagingRepository.requestPushPermission(),
      }),
    [route, features, appBloc, rootNavigator, backend],
  );

  // Goes by the state's card, not the drawn one. After choosing UK the state is on `language`
  // (index 1) while the sign-in card is drawn, so back returns to the country card; where sign-in
  // is the only card, back leaves the page.
  const onBack = () => {
    if (bloc.onFirstCard) actions.leave();
    else bloc.previous();
  };

  // Only the `BlocConsumer` part follows the controller's state. Its wrapper is keyed by the drawn
  // card, so a change of card mounts a new element with the fade class, while a change of
  // selection alone keeps the element.
  return (
    <KitRegionProvider value={backend.regionRepository}>
      <div className={styles.page} data-testid="welcome-page">
        <MinimalAppModalLayout
          showTopBar
          onBackPressed={onBack}
          bottom={
            <div className={styles.terms}>
              <TermsAndPrivacy />
            </div>
          }
          footer={<SystemChromeMargin ignoreKeyboard color="transparent" />}
        >
          <BlocConsumer
            type={WelcomePageBloc}
            builder={(_, state) => (
              <div key={_shownCard(state)} className={`${styles.content} ${styles.fade}`}>
                <_Card
                  state={state}
                  bloc={bloc}
                  launch={launch}
                  actions={actions}
                  s={s}
                  keycloak={keycloak}
                />
              </div>
            )}
          />
        </MinimalAppModalLayout>
      </div>
    </KitRegionProvider>
  );
}

/** The card drawn for the state: UK and BE have one language each, so they get no language card. */
function _shownCard(state: WelcomePageState): WelcomePageCard {
  // With UK chosen, `setRegion` has already stored UK with English, so `language` is drawn as
  // `signIn`; with FR it stays `language`. This works because `setRegion` emits the region before
  // it moves to the next card.
  if (
    state.card === WelcomePageCard.language &&
    (state.selectedRegion === Region.BE || state.selectedRegion === Region.UK)
  ) {
    return WelcomePageCard.signIn;
  }
  return state.card;
}

function _Card({
  state,
  bloc,
  launch,
  actions,
  s,
  keycloak,
}: {
  readonly state: WelcomePageState;
  readonly bloc: WelcomePageBloc;
  readonly launch: WelcomePageLaunch;
  readonly actions: WelcomePageActions;
  readonly s: S;
  readonly keycloak: boolean;
}) {
  // Switches on the drawn card, not `state.card`. The cases cover every `WelcomePageCard` value,
  // so there is no fallback; a new card needs its own case here and in the sequence the controller
  // builds.
  switch (_shownCard(state)) {
    case WelcomePageCard.country:
      return <_RegionSelectionCard regions={state.regions} onSelect={(region) => bloc.setRegion(region)} />;
    case WelcomePageCard.language:
      return (
        <_LanguageSelectionCard
          languages={languagesOf(state.selectedRegion)}
          onSelect={(language) => {
            // The order matters: `setLanguage` stores the region and language pair before it
            // returns, and only then does the page close. `close` neither clears the first launch
            // nor asks for push permission.
            bloc.setLanguage(language);
            actions.close();
          }}
        />
      );
    case WelcomePageCard.signIn:
      return <_SignInCard launch={launch} actions={actions} s={s} keycloak={keycloak} />;
  }
}

function _SignInCard({
  launch,
  actions,
  s,
  keycloak,
}: {
  readonly launch: WelcomePageLaunch;
  readonly actions: WelcomePageActions;
  readonly s: S;
  /** "keycloak_authentication" is on. */
  readonly keycloak: boolean;
}) {
  const gap = keycloak ? 16 : 8;
  // The translation holds one benefit per line: "A\nB" gives two rows, and a text without a break
  // gives one.
  const benefits = s.welcomeBenefitsOfAccount.split('\n');
  // The click handlers discard the promises of `signIn` and `signUp`, which log a failed sign-in
  // or registration themselves, so such a failure shows no message on this card.
  return (
    <div className={`${styles.signInCard} ${TextStyleClasses.semiBoldBlue3}`} data-testid="welcome-bloc">
      <div className={styles.upper}>
        {keycloak ? (
          <p className={`${styles.centred} ${TextStyleClasses.boldBlue5}`}>
            {s.welcomeSigninForBestExperience}
          </p>
        ) : (
          <>
            <p className={`${styles.centred} ${TextStyleClasses.semiBoldBlue4}`}>
              {s.welcomeHiAndThanksForShopping}
            </p>
            <p className={`${styles.centred} ${TextStyleClasses.boldBlue5}`} style={{ marginTop: 16 }}>
              {s.welcomeSigninForBestExperience}
            </p>
            <ul className={styles.benefits} data-testid="welcome-benefits">
              {benefits.map((line, index) => (
                <li key={index} className={styles.benefit}>
                  <span aria-hidden="true">•</span>
                  <span>{line}</span>
                </li>
              ))}
            </ul>
          </>
        )}
      </div>
      <button
        type="button"
        className={`${AppTheme.elevatedButton} ${styles.button}`}
        onClick={() => void actions.signIn()}
        data-testid="sign-in-button"
      >
        {s.globalSignIn}
      </button>
      <p
        className={styles.notSignedUp}
        style={{ margin: `${gap}px 0`, textAlign: keycloak ? 'center' : 'start' }}
      >
        {s.welcomeNotSignedUp}
      </p>
      <div className={styles.signUp} data-testid="sign-up-button">
        <SecondaryButton
          componentKey="sign-up-button"
          label={keycloak ? s.register : s.globalSignUp}
          onPressed={() => void actions.signUp()}
        />
      </div>
      <div style={{ height: 8 }} />
      {launch === WelcomePageLaunch.firstTimeLaunch && (
        <>
          <hr className={styles.divider} />
          <button
            type="button"
            className={`${styles.guest} ${TextStyleClasses.boldUnderlinedBlue3}`}
            onClick={() => actions.continueAsGuest()}
            data-testid="continue-as-guest"
          >
            {s.welcomeContinueAsGuest}
          </button>
        </>
      )}
    </div>
  );
}

/**
 * Typed by `Region`, so a new region does not compile until it has a flag here. The language tiles
 * borrow these flags too.
 */
const _regionFlags: Readonly<Record<Region, string>> = {
  UK: 'assets/region/icon_flag_uk.svg',
  BE: 'assets/region/icon_flag_belgium.svg',
  NL: 'assets/region/icon_flag_netherlands.svg',
  FR: 'assets/region/icon_flag_france.svg',
};

// The first-launch choice is shown before any language is settled, so its names are fixed English.
const _regionNames: Readonly<Record<Region, string>> = {
  UK: 'United Kingdom',
  BE: 'Belgium',
  NL: 'Netherlands',
  FR: 'France',
};

function _RegionSelectionCard({
  regions,
  onSelect,
}: {
  readonly regions: readonly Region[];
  readonly onSelect: (region: Region) => void;
}) {
  // Tiles keep the order given, so the current region comes first. A tap reports the region
  // straight away; there is no separate confirm step.
  return (
    <div className={styles.selectionCard} data-testid="welcome-region-card">
      <p className={`${styles.centred} ${TextStyleClasses.semiBoldBlue7}`}>Region</p>
      <p className={`${styles.centred} ${TextStyleClasses.semiBoldBlue4}`}>
        Please select which region you will be shopping from
      </p>
      {regions.map((region) => (
        <_Tile
          key={region}
          flag={_regionFlags[region]}
          name={_regionNames[region]}
          onTap={() => onSelect(region)}
          testId={`region-tile-${region}`}
        />
      ))}
    </div>
  );
}

/**
 * Flags go by language, not by the chosen region: English has the UK flag even when France was
 * picked.
 */
function _languageTile(language: Language): { readonly flag: string; readonly name: string } {
  switch (language) {
    // `system` has no look of its own and is shown as English.
    case Language.system:
    case Language.english:
      return { flag: _regionFlags.UK, name: 'English' };
    case Language.french:
      return { flag: _regionFlags.FR, name: 'French' };
    case Language.dutch:
      return { flag: _regionFlags.NL, name: 'Dutch' };
  }
}

function _LanguageSelectionCard({
  languages,
  onSelect,
}: {
  readonly languages: readonly Language[];
  readonly onSelect: (language: Language) => void;
}) {
  return (
    <div className={styles.selectionCard} data-testid="welcome-language-card">
      <p className={`${styles.centred} ${TextStyleClasses.semiBoldBlue7}`}>Language</p>
      <p className={`${styles.centred} ${TextStyleClasses.semiBoldBlue4}`}>
        Please select your preferred language
      </p>
      {languages.map((language) => {
        const { flag, name } = _languageTile(language);
        // The tile reports the language value itself, so a `system` entry would be passed on as
        // `system` despite its English label.
        return (
          <_Tile
            key={language}
            flag={flag}
            name={name}
            onTap={() => onSelect(language)}
            testId={`language-tile-${language}`}
          />
        );
      })}
    </div>
  );
}

function _Tile({
  flag,
  name,
  onTap,
  testId,
}: {
  readonly flag: string;
  readonly name: string;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  // The picture's `alt` is empty because the name beside it already labels the button; a
  // description would be read out twice.
  return (
    <button type="button" className={styles.tile} onClick={onTap} data-testid={testId}>
      <img src={assetUrl(flag)} alt="" width={32} height={32} />
      <span className={TextStyleClasses.semiBoldBlue5}>{name}</span>
    </button>
  );
}

/**
 * Exported apart from the page because the lazily loaded route in `WelcomeRoutes` picks it by this
 * name.
 */
export function WelcomePageWithBloc({ launch }: WelcomePageProps) {
  const backend: Backend = useBackend();
  // `create` reads "region_switching" and the stored region once, so a later change to either does
  // not alter the cards of a page already open.
  return (
    <BlocProvider type={WelcomePageBloc} create={() => WelcomePageBloc.create(backend)}>
      <WelcomePage launch={launch} />
    </BlocProvider>
  );
}

/** The route "welcome-page": the page with its own controller, made when the page is. */
WelcomePage.route = (launch: WelcomePageLaunch): Route =>
  pageRoute({ name: 'welcome-page', builder: () => <WelcomePageWithBloc launch={launch} /> });
