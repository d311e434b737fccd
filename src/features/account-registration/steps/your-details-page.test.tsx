// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AppBloc } from '../../../app/app-bloc';
import { sForTests } from '../../../l10n/s-for-tests';
import { SProvider } from '../../../l10n/s-provider';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { Language, Region } from '../../../model/region/region';
import { RegionLanguage } from '../../../model/region/region-language';
import { Navigator, NavigatorView, pageRoute } from '../../../router/navigator';
import { BlocProvider } from '../../../utils/bloc';
import { KitRegionProvider } from '../../ui-kit/forms/kit-region';
import { NotificationPermission } from '../../ui-kit/notification-reminder/permissions';
import { RegistrationWizardContext } from '../registration-page/registration-wizard';
import { RegistrationMode } from '../registration-mode';
import { RegistrationPageBloc, type RegistrationPageBlocDependencies } from '../registration-page-bloc';
import { YourDetailsPage } from './your-details-page';

const s = sForTests('en');

/**
 * Mounts the page under a real bloc, navigator and region, with fakes only at the edges. The
 * region decides which fields appear; `keycloak` turns on the one flag that makes the e-mail come
 * from the token.
 */
function setup(region: Region, { keycloak = false } = {}) {
  const checkUsernameExists = vi.fn(() => Promise.resolve(false));
  // Holds just the members these tests reach, which is why it needs the cast below; a bloc that
  // starts using another dependency needs it added here.
  const deps = {
    auth: {
      register: vi.fn(),
      checkUsernameExists,
      getEmailFromIdToken: 'pending@example.com',
      customer: { id: 'guest', email: '', company: '' },
    },
    geo: {},
    address: { countries: [] },
    branch: {},
    messaging: {
      // Both permission calls answer granted at once, so no test waits on a permission prompt.
      getPushStatus: () => Promise.resolve(NotificationPermission.granted),
      requestPushPermission: () => Promise.resolve(NotificationPermission.granted),
      lifecycleStream: new Subject<void>(),
    },
    region: { currentRegion: region },
    remoteConfig: {
      currentModel: {
        // Flags are compared by key, and every flag but the identity provider's is off, whatever
        // `keycloak` says.
        isFeatureFlagEnabled: (flag: FeatureFlag) =>
          keycloak && flag.key === FeatureFlag.keycloakAuthentication.key,
        loqateConfig: { loqateAddressLookup: false },
        logSignUpDelayConfig: 5,
      },
    },
    analytics: { logSignUp: vi.fn() },
  };
  const bloc = new RegistrationPageBloc(
    deps as unknown as RegistrationPageBlocDependencies,
    RegistrationMode.consumer,
  );
  // The spy records the call and still runs the real method. It is set before rendering, so the
  // page's calls go through it.
  const submitted = vi.spyOn(bloc, 'submitYourDetails');
  const wizard = { back: vi.fn(), close: vi.fn(), addLocalHistoryEntry: () => () => undefined };
  const navigator = new Navigator({
    initialRoutes: [
      pageRoute({
        name: 'registration-page',
        // The app bloc is made from its prototype without running the constructor, so it has none
        // of its instance fields; empty `init` and `dispose` stand in front of the real ones,
        // which would expect those fields.
        builder: () => (
          <BlocProvider
            type={AppBloc}
            create={() =>
              Object.assign(Object.create(AppBloc.prototype) as AppBloc, { init() {}, dispose() {} })
            }
          >
            <BlocProvider type={RegistrationPageBloc} create={() => bloc}>
              <RegistrationWizardContext value={wizard}>
                <YourDetailsPage />
              </RegistrationWizardContext>
            </BlocProvider>
          </BlocProvider>
        ),
      }),
    ],
    // A page pushed by name becomes a paragraph with that name, so navigation needs no real target
    // pages.
    onGenerateRoute: ({ name }) => pageRoute({ name, builder: () => <p>{name}</p> }),
    label: 'root',
  });
  render(
    <SProvider value={s}>
      <KitRegionProvider
        value={{
          currentRegion: region,
          currentRegionLanguage: RegionLanguage.of(region, Language.system),
          hasFeatureForRegion: () => false,
        }}
      >
        <NavigatorView navigator={navigator} />
      </KitRegionProvider>
    </SProvider>,
  );
  return { bloc, checkUsernameExists, submitted };
}

/**
 * Waits 20 ms of real time inside `act`, so that promise answers and the renders they cause are
 * done before the next assertion.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
/**
 * The test id sits on an element around the input, so the input is looked up inside it; a missing
 * one fails with the id in the message.
 */
const inputOf = (testId: string): HTMLInputElement => {
  const input = screen.getByTestId(testId).querySelector('input');
  if (input === null) throw new Error(`no input in ${testId}`);
  return input;
};
/**
 * Replaces the whole text of the field rather than adding to it, so an empty string clears it.
 */
const type = (testId: string, text: string) => fireEvent.change(inputOf(testId), { target: { value: text } });
const errorOf = (testId: string) =>
  within(screen.getByTestId(testId)).queryByTestId('field-validation-error-msg');

/**
 * The wait matters because submitting first awaits the username check; asserting straight after
 * the click would be too early.
 */
async function next() {
  fireEvent.click(screen.getByTestId('next'));
  await settle();
}

describe('YourDetailsPage', () => {
  it('in Belgium asks for the VAT number only while a company is given, and sends the mobile with +32', async () => {
    const { submitted, checkUsernameExists } = setup(Region.BE);
    await settle();
    type('first-name', 'Jan');
    type('last-name', 'Peeters');
    type('email', 'jan@example.com');
    type('mobile', '470123456');
    type('company', 'Bouw BV');
    await next();
    // A company in Belgium makes the VAT number required, so validation fails and the submit ends
    // before the username check.
    expect(errorOf('vat-number')).not.toBeNull();
    expect(submitted).not.toHaveBeenCalled();

    // Clearing the company lifts the requirement on the next render, and the otherwise unchanged
    // form now passes.
    type('company', '');
    await next();
    expect(errorOf('vat-number')).toBeNull();
    expect(checkUsernameExists).toHaveBeenCalledWith('jan@example.com');
    // Exactly once, since the first press stopped at validation. The mobile is the Belgian prefix
    // and the typed digits: `+32` and `470123456` give `+32470123456`.
    expect(submitted).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ mobile: '+32470123456', company: '', email: 'jan@example.com' }),
    );
  });

  it('in the UK has no company or VAT fields and sends the mobile without a dial code', async () => {
    const { submitted } = setup(Region.UK);
    await settle();
    expect(screen.queryByTestId('company')).toBeNull();
    expect(screen.queryByTestId('vat-number')).toBeNull();
    type('first-name', 'Robin');
    type('last-name', 'Fletcher');
    type('email', 'robin@example.com');
    type('mobile', '07700 900123');
    await next();
    // The inner space is already gone when the form is submitted, as submitting trims the ends
    // only; in the UK nothing is put in front.
    expect(submitted).toHaveBeenCalledWith(expect.objectContaining({ mobile: '07700900123' }));
  });

  it('with the identity provider fills the e-mail from its token, locks it and checks nothing', async () => {
    const { submitted, checkUsernameExists } = setup(Region.BE, { keycloak: true });
    await settle();
    expect(screen.getByTestId('page-step-header').textContent).toBe('Step 1 of 4');
    // The token's address wins over the model's, and nobody typed it here.
    expect(inputOf('email').value).toBe('pending@example.com');
    expect(inputOf('email').disabled).toBe(true);
    expect(inputOf('vat-number').disabled).toBe(true);
    type('first-name', 'Jan');
    type('last-name', 'Peeters');
    type('mobile', '470123456');
    await next();
    // With the identity provider the form goes straight from validation to the bloc, without
    // asking whether the address is taken.
    expect(checkUsernameExists).not.toHaveBeenCalled();
    expect(submitted).toHaveBeenCalledWith(expect.objectContaining({ email: 'pending@example.com' }));
  });
});
