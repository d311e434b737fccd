/*
 * Renders the form kit's controls on a single page whose region can be switched, with a form that
 * is validated on demand. The chosen region lives in the outer component, which passes it down
 * through the region provider and also uses it as the key of the inner form. The inner form holds
 * the typed values it has to show or compare, and hands validators built from the current texts to
 * the fields. On submit the form object returns the invalid fields, the page shows the verdict,
 * and each field's wrapper id is passed to a controller shared with the surrounding visibility
 * parent.
 */
import { useState } from 'react';
import { AppTheme } from '../../app/resources/app-theme';
import { useS } from '../../l10n/s-provider';
import { regions, type Region } from '../../model/region/region';
import { AddressCountriesProvider } from '../address-form/address-countries';
import type { CustomerAddress } from '../address-form/address-models';
import { AppAddressForm } from '../address-form/app-address-form';
import { Form, useForm } from '../forms/form';
import { BankSortCodeFormatter } from '../forms/formatters/bank-sort-code-formatter';
import { KitRegionProvider } from '../forms/kit-region';
import { AppInputValidators } from '../forms/validators/app-input-validators';
import { AppCheckbox } from '../selection/app-checkbox';
import { AppRadio } from '../selection/app-radio';
import { AppTitlesDropdown } from '../selection/app-titles-dropdown';
import { QuantitySelector } from '../selection/quantity-selector';
import { RatingsBar } from '../selection/ratings-bar';
import { RatingsBarField } from '../selection/ratings-bar-field';
import { AppTextField } from '../text-field/app-text-field';
import {
  EnsureVisibilityController,
  EnsureVisibilityParent,
  EnsureVisibleClient,
} from '../text-field/ensure-visibility';
import { KeyboardMonitor } from '../text-field/keyboard-monitor';
import { galleryCountries, galleryRegion } from './gallery-data';
import styles from './kit-gallery.module.css';

/**
 * Links a field's element to the `id` of the `EnsureVisibleClient` around it: `submit` searches
 * upwards for this attribute. If the name here differs from the one in the page, no id is found
 * and no scroll request is made, with no error to show for it.
 */
const _ensureIdAttribute = 'data-ensure-visible-id';

/** The form kit on one page, for the sandbox build: every control and a form to validate. */
export function KitGallery({ initialRegion }: { readonly initialRegion: Region }) {
  // `initialRegion` counts for the first render only; after that the radio buttons own the value,
  // and a changed prop has no effect.
  const [region, setRegion] = useState(initialRegion);
  return (
    <KitRegionProvider value={galleryRegion(region)}>
      <AddressCountriesProvider value={galleryCountries}>
        <main className={styles.page} data-testid="kit-gallery">
          <h1 className={styles.title}>Form kit</h1>
          <div role="radiogroup" aria-label="Region" className={styles.regions}>
            {regions.map((r) => (
              <AppRadio
                key={r}
                label={r}
                value={r}
                groupValue={region}
                onChanged={setRegion}
                padding="4px 0"
              />
            ))}
          </div>
          <GalleryForm key={region} />
        </main>
      </AddressCountriesProvider>
    </KitRegionProvider>
  );
}

/**
 * `KitGallery` renders this with the region as `key`, so switching region mounts a new instance:
 * typed text, address, result and the form object all start afresh. Without the key, values and
 * errors from one region would linger under the rules of another.
 */
function GalleryForm() {
  const s = useS();
  const form = useForm();
  // The initialiser function builds the controller once, at mount. `submit` and
  // `EnsureVisibilityParent` must share this one instance, since requests made on another
  // controller would not reach the parent.
  const [ensureVisible] = useState(() => new EnsureVisibilityController());
  // Stays undefined until the address form first reports, and the JSON box is empty until then.
  const [address, setAddress] = useState<CustomerAddress | undefined>(undefined);
  // Empty before the first submit, then "valid" or "invalid". Typing does not update it; the
  // verdict is that of the last submit.
  const [result, setResult] = useState('');
  // Kept here so that the confirm field can compare with it. `confirmPassword` trims only its own
  // value, so the callback trims this one: "Secret1! " typed in both fields compares as "Secret1!"
  // on each side, where an untrimmed first value would be a mismatch.
  const [password, setPassword] = useState('');
  const [terms, setTerms] = useState(false);
  // Starts at the selector's `minimum` of 1, so the first value shown is within its range.
  const [quantity, setQuantity] = useState(1);

  const submit = () => {
    // One call both validates and yields the fields that failed; an empty list means that the
    // whole form passed.
    const invalid = form.validateGranularly();
    setResult(invalid.length === 0 ? 'valid' : 'invalid');
    // Ask for each invalid field in form order: the first request wins.
    for (const field of invalid) {
      // Looks from the field's element up to its nearest wrapper. A field without an element or
      // without such a wrapper gives no id and is skipped, though it still makes the result
      // "invalid". Fields in one wrapper, such as those of the address form, share the id
      // "kit-address".
      const id = field.element?.closest(`[${_ensureIdAttribute}]`)?.getAttribute(_ensureIdAttribute);
      // `void` drops the returned value: the loop does not wait for one request before making the
      // next.
      if (id) void ensureVisible.ensureVisible(id);
    }
  };

  return (
    <EnsureVisibilityParent controller={ensureVisible} alignment={0.1}>
      <Form form={form} className={styles.form}>
        <section className={styles.section}>
          <h2 className={styles.heading}>Your details</h2>
          <AppTitlesDropdown
            onChanged={() => undefined}
            widthFactor={0.6}
            spacing={<div className={styles.gap} />}
          />
          <EnsureVisibleClient id="kit-name">
            <AppTextField
              testId="kit-name"
              labelText="Full name*"
              autofillHints={['name']}
              textCapitalization="words"
              validator={AppInputValidators.required(s, 'Full name')}
            />
          </EnsureVisibleClient>
          <EnsureVisibleClient id="kit-email">
            <AppTextField
              testId="kit-email"
              labelText="E-mail*"
              keyboardType="email"
              autofillHints={['email']}
              validator={AppInputValidators.email(s)}
            />
          </EnsureVisibleClient>
          <EnsureVisibleClient id="kit-phone">
            <AppTextField
              testId="kit-phone"
              labelText="Mobile*"
              keyboardType="phone"
              inputFormatters={[AppTextField.phoneFormatter]}
              validator={AppInputValidators.phone(s, 'Mobile')}
            />
          </EnsureVisibleClient>
        </section>

        <section className={styles.section}>
          <h2 className={styles.heading}>Bank and password</h2>
          <EnsureVisibleClient id="kit-sort-code">
            <AppTextField
              testId="kit-sort-code"
              labelText="Sort code"
              hintText="00-00-00"
              keyboardType="number"
              inputFormatters={[new BankSortCodeFormatter()]}
            />
          </EnsureVisibleClient>
          <EnsureVisibleClient id="kit-password">
            <AppTextField
              testId="kit-password"
              labelText="New password*"
              obscureText
              autofillHints={['newPassword']}
              onChanged={setPassword}
              validator={AppInputValidators.createNewPassword(s)}
            />
          </EnsureVisibleClient>
          <EnsureVisibleClient id="kit-confirm-password">
            <AppTextField
              testId="kit-confirm-password"
              labelText="Confirm password*"
              obscureText
              validator={AppInputValidators.confirmPassword(s, () => password.trim())}
            />
          </EnsureVisibleClient>
        </section>

        <section className={styles.section}>
          <h2 className={styles.heading}>Review</h2>
          <RatingsBar rating={3.5} maxRating={5} reviewCount={12} />
          <EnsureVisibleClient id="kit-rating">
            <RatingsBarField
              testId="kit-rating"
              labelText="Overall rating"
              validator={AppInputValidators.requiredDouble(s, 'Overall rating')}
            />
          </EnsureVisibleClient>
          <div className={styles.row}>
            <QuantitySelector quantity={quantity} minimum={1} onChanged={setQuantity} />
          </div>
          <AppCheckbox
            testId="kit-terms"
            isChecked={terms}
            onTap={() => setTerms(!terms)}
            label="I accept the terms"
          />
        </section>

        <section className={styles.section}>
          <h2 className={styles.heading}>Address</h2>
          <EnsureVisibleClient id="kit-address">
            <AppAddressForm addressType="delivery" onAddressChanged={setAddress} />
          </EnsureVisibleClient>
          <pre className={styles.json} data-testid="kit-address-json">
            {address ? JSON.stringify(address) : ''}
          </pre>
        </section>

        <KeyboardMonitor
          builder={({ keyboardHeight, isKeyboardOpen }) => (
            <div
              className={styles.actions}
              data-keyboard-open={isKeyboardOpen}
              style={{ paddingBottom: isKeyboardOpen ? keyboardHeight : undefined }}
            >
              <button
                type="button"
                className={AppTheme.elevatedButton}
                data-testid="kit-submit"
                onClick={submit}
              >
                Submit
              </button>
              <button
                type="button"
                className={AppTheme.textButton}
                data-testid="kit-reset"
                onClick={() => form.reset()}
              >
                Reset
              </button>
              <output data-testid="kit-result">{result}</output>
            </div>
          )}
        />
      </Form>
    </EnsureVisibilityParent>
  );
}
