// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import type { LocaleName } from '../../l10n/locale-name';
import { sForTests } from '../../l10n/s-for-tests';
import { SProvider } from '../../l10n/s-provider';
import { Language, Region } from '../../model/region/region';
import type { RegionFeature } from '../../model/region/region-feature';
import { RegionLanguage } from '../../model/region/region-language';
import { Form, useForm } from '../forms/form';
import type { FormState } from '../forms/form-state';
import { KitRegionProvider, type KitRegionSource } from '../forms/kit-region';
import { AppInputValidators } from '../forms/validators/app-input-validators';
import { AppDropdownField } from './app-dropdown-field';
import { AppRadio } from './app-radio';
import { AppTitlesDropdown } from './app-titles-dropdown';
import { QuantitySelector, QuantitySelectorV2 } from './quantity-selector';
import { RatingsBar, ratingStarColor } from './ratings-bar';
import { RatingsBarField } from './ratings-bar-field';

/**
 * A feature counts as available exactly when its `regions` list holds the given region, so a test
 * sets region behaviour through the one `region` prop of `Harness`.
 */
const regionSource = (region: Region): KitRegionSource => ({
  currentRegion: region,
  currentRegionLanguage: RegionLanguage.of(region, Language.system),
  hasFeatureForRegion: (feature: RegionFeature) => feature.regions.includes(region),
});

/**
 * Written by `Harness` on each render and not cleared between tests, so a test must render a
 * `Harness` before it reads `form!`.
 */
let form: FormState | undefined;
const captureForm = (f: FormState) => {
  form = f;
};
function Harness({
  children,
  locale = 'en',
  region = Region.UK,
}: {
  children: ReactNode;
  locale?: LocaleName;
  region?: Region;
}) {
  // The form is made here and handed out during render, so `form` is set by the time `render`
  // returns, and it is the same object that the fields join through `Form`.
  const f = useForm();
  captureForm(f);
  return (
    <SProvider value={sForTests(locale)}>
      <KitRegionProvider value={regionSource(region)}>
        <Form form={f}>{children}</Form>
      </KitRegionProvider>
    </SProvider>
  );
}

const select = () => within(screen.getByTestId('title-dropdown')).getByRole('combobox') as HTMLSelectElement;
const optionTexts = () => [...select().options].filter((o) => !o.disabled).map((o) => o.text);
const chosenText = () => select().selectedOptions[0]?.text;
/**
 * Awaiting `act` on a resolved promise lets already queued microtasks run and React apply their
 * updates. The dropdown reports its default title in such a later step, so tests wait here before
 * they count calls.
 */
const flushMicrotasks = () => act(() => Promise.resolve());

describe('AppTitlesDropdown', () => {
  it('in the UK an unlisted title chooses Other with the title as free text, and reports nothing', async () => {
    const onChanged = vi.fn();
    render(
      <Harness>
        <AppTitlesDropdown initialTitle="Sir" onChanged={onChanged} widthFactor={0.6} />
      </Harness>,
    );
    // A report would come only after the current step. Without this wait, the check that
    // `onChanged` was not called would pass before a call had its chance.
    await flushMicrotasks();
    expect(chosenText()).toBe('Other');
    expect(within(screen.getByTestId('title-other')).getByRole('textbox')).toHaveValue('Sir');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('elsewhere an unlisted title joins the list and stays chosen', async () => {
    const onChanged = vi.fn();
    render(
      <Harness locale="fr" region={Region.FR}>
        <AppTitlesDropdown initialTitle="Dr" onChanged={onChanged} widthFactor={0.7} />
      </Harness>,
    );
    await flushMicrotasks();
    expect(optionTexts()).toEqual(['M', 'Mme', 'Dr']);
    expect(chosenText()).toBe('Dr');
    expect(screen.queryByTestId('title-other')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('without a title the first is chosen and reported once, after the current step', async () => {
    const onChanged = vi.fn();
    render(
      <Harness>
        <AppTitlesDropdown onChanged={onChanged} widthFactor={0.6} />
      </Harness>,
    );
    expect(chosenText()).toBe('Mr');
    // The choice is on screen straight after the render while the report is still pending.
    // Comparing the whole call list after the flush also proves that "Mr" is sent once and not
    // twice.
    expect(onChanged).not.toHaveBeenCalled();
    await flushMicrotasks();
    expect(onChanged.mock.calls).toEqual([['Mr']]);
  });

  it('choosing Other sends the free text (empty at first), then every keystroke; Other needs no choice', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(
      <Harness>
        <AppTitlesDropdown initialTitle="Mrs" onChanged={onChanged} widthFactor={0.6} />
      </Harness>,
    );
    await user.selectOptions(select(), 'Other');
    expect(onChanged).toHaveBeenLastCalledWith('');
    const other = within(screen.getByTestId('title-other')).getByRole('textbox');
    await user.type(other, 'Sir');
    // Only the last three calls are compared, because choosing Other has already added a call with
    // ''. Each key sends the whole text so far, not the single character.
    expect(onChanged.mock.calls.slice(-3)).toEqual([['S'], ['Si'], ['Sir']]);

    // Other is still chosen and only its text is empty. `getAllByTestId` gathers every message in
    // the form, so a single "Title required" shows that the dropdown adds no error of its own.
    await user.clear(other);
    act(() => {
      expect(form!.validate()).toBe(false);
    });
    expect(screen.getAllByTestId('field-validation-error-msg').map((e) => e.textContent)).toEqual([
      'Title required',
    ]);
  });
});

describe('AppDropdownField', () => {
  it('a choice focuses the field, then reports the value; the validator sees the screen value', async () => {
    const user = userEvent.setup();
    // Recorded inside the callback, since a check after the choice could not tell whether the
    // focus came before or after the report.
    let focusedAtCall = false;
    const onChanged = vi.fn(() => {
      focusedAtCall = document.activeElement === screen.getByRole('combobox');
    });
    // The values differ from the list positions: "Netherlands" is at index 1 with value 8, so
    // reporting the index would fail the test.
    const items = [
      { value: 9, text: 'Belgium' },
      { value: 8, text: 'Netherlands' },
    ];
    const s = sForTests('en');
    const view = render(
      <Harness>
        <AppDropdownField<number>
          testId="country"
          labelText="Country"
          hintText="Select"
          items={items}
          value={undefined}
          onChanged={onChanged}
          validator={AppInputValidators.requiredDouble(s, 'Country')}
        />
      </Harness>,
    );
    expect(screen.getByLabelText('Country')).toHaveDisplayValue('Select');
    act(() => {
      expect(form!.validate()).toBe(false);
    });
    await user.selectOptions(screen.getByRole('combobox'), 'Netherlands');
    expect(onChanged).toHaveBeenCalledWith(8);
    expect(focusedAtCall).toBe(true);

    // `onChanged` is a mock and stores nothing, so the test passes the chosen 8 back as `value`,
    // as a parent would. The same `Harness` stays mounted, so its form is kept and the second
    // `validate()` runs on the new value.
    view.rerender(
      <Harness>
        <AppDropdownField<number>
          testId="country"
          items={items}
          value={8}
          onChanged={onChanged}
          validator={AppInputValidators.requiredDouble(s, 'Country')}
        />
      </Harness>,
    );
    act(() => {
      expect(form!.validate()).toBe(true);
    });
  });
});

describe('RatingsBar', () => {
  // `Number(undefined)` is NaN, so a missing `data-fraction` element fails every row, including
  // the zero rating, instead of reading as 0.
  const fraction = () =>
    Number(screen.getByTestId('bar').querySelector('[data-fraction]')?.getAttribute('data-fraction'));

  // The columns are rating, maximum, filled share and gradient stop: 3.5 of 5 is 0.7, drawn as
  // 70%. A zero rating has no stop, as it draws no gradient at all.
  it.each([
    [0, 5, 0, undefined],
    [5, 5, 1, '100%'],
    [3.5, 5, 0.7, '70%'],
    [5, 10, 0.5, '50%'],
  ])('rating %d of %d fills %d of the row', (rating, max, filled, drawn) => {
    render(<RatingsBar testId="bar" rating={rating} maxRating={max} />);
    expect(fraction()).toBeCloseTo(filled);
    const stars = screen.getByTestId('bar').querySelector<HTMLElement>('[data-fraction]');
    const gradient = stars?.style.backgroundImage ?? '';
    if (drawn === undefined) expect(gradient).toBe('');
    else expect(gradient).toContain(`${ratingStarColor} ${drawn}, transparent ${drawn}`);
  });

  it.each<[LocaleName, string]>([
    ['en', 'Product rating 4.3 out of 5 stars, 12 reviews'],
    ['fr', 'Note du produit 4,3 sur 5 étoiles, 12 avis'],
    ['nl_BE', 'Productbeoordeling 4,3 van 5 sterren, 12 beoordelingen'],
  ])('the review count is one figure for assistive technology, labelled in %s', (locale, name) => {
    // 4.25 is read out with one decimal as 4.3, with a comma in French and Dutch. The name belongs
    // to the `img` role, while the text inside shows the count in brackets.
    render(
      <Harness locale={locale}>
        <RatingsBar rating={4.25} maxRating={5} reviewCount={12} />
      </Harness>,
    );
    expect(screen.getByRole('img', { name })).toHaveTextContent('(12)');
  });
});

describe('RatingsBarField', () => {
  function tapAt(x: number) {
    const slider = screen.getByRole('slider', { name: 'Overall' });
    // jsdom does no layout and would report an empty box. The 100 px row gives each of the five
    // stars 20 px, so `clientX` can be read as a percentage.
    vi.spyOn(slider, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 100, 24));
    fireEvent.pointerDown(slider, { clientX: x });
    fireEvent.pointerUp(slider, { clientX: x });
  }

  it('a tap sets the rating rounded up; the far left gives 0, which requiredDouble refuses', () => {
    const s = sForTests('en');
    const onRatingChanged = vi.fn();
    render(
      <Harness>
        <RatingsBarField
          labelText="Overall"
          onRatingChanged={onRatingChanged}
          validator={AppInputValidators.requiredDouble(s, 'Overall')}
        />
      </Harness>,
    );
    // 41 of 100 px is 2.05 stars, rounded up to 3. No rating is passed in, so `aria-valuenow`
    // shows the value the field has stored itself.
    tapAt(41);
    expect(onRatingChanged).toHaveBeenLastCalledWith(3);
    expect(screen.getByRole('slider', { name: 'Overall' })).toHaveAttribute('aria-valuenow', '3');
    act(() => {
      expect(form!.validate()).toBe(true);
    });
    // Rounding 0 up still gives 0, so a tap at the far left clears the rating, and the validator
    // treats that 0 as missing.
    tapAt(0);
    expect(onRatingChanged).toHaveBeenLastCalledWith(0);
    act(() => {
      expect(form!.validate()).toBe(false);
    });
    expect(screen.getByTestId('field-validation-error-msg')).toHaveTextContent('Overall required');
  });

  it('a drag past either end of the row stays within 0 to 5', () => {
    const onRatingChanged = vi.fn();
    render(
      <Harness>
        <RatingsBarField labelText="Overall" onRatingChanged={onRatingChanged} />
      </Harness>,
    );
    const slider = screen.getByRole('slider', { name: 'Overall' });
    vi.spyOn(slider, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 100, 24));
    fireEvent.pointerDown(slider, { clientX: 50 });
    // Unbounded, 180 of 100 px would be 9 stars and -40 would be -2; the field reports 5 and 0.
    // The moves come before `pointerUp`, so they belong to one drag.
    fireEvent.pointerMove(slider, { clientX: 180 });
    expect(onRatingChanged).toHaveBeenLastCalledWith(5);
    fireEvent.pointerMove(slider, { clientX: -40 });
    fireEvent.pointerUp(slider, { clientX: -40 });
    expect(onRatingChanged).toHaveBeenLastCalledWith(0);
  });

  it('disabled, it shows no rating and takes no input', () => {
    render(
      <Harness>
        <RatingsBarField labelText="Overall" enabled={false} />
      </Harness>,
    );
    expect(screen.queryByRole('slider')).toBeNull();
  });
});

describe('quantity selectors', () => {
  it('at the minimum, minus does nothing and shows disabled; plus always adds one', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<QuantitySelector quantity={1} minimum={1} onChanged={onChanged} />);
    const minus = screen.getByRole('button', { name: 'Decrease quantity' });
    await user.click(minus);
    expect(onChanged).not.toHaveBeenCalled();
    expect(minus).toHaveAttribute('aria-disabled', 'true');
    await user.click(screen.getByTestId('quantity-selector-plus'));
    expect(onChanged).toHaveBeenCalledWith(2);
    // The selector has reported 2 but still shows 1: the number comes from the `quantity` prop,
    // and the parent has to pass the new one.
    expect(screen.getByTestId('quantity-selector-product-quantity-text')).toHaveTextContent('1');
  });

  it('V2 stops at the maximum', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<QuantitySelectorV2 quantity={5} minimum={1} maximum={5} onChanged={onChanged} />);
    await user.click(screen.getByTestId('quantity-selector-plus'));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('quantity-selector-plus')).toHaveAttribute('aria-disabled', 'true');
    await user.click(screen.getByRole('button', { name: 'Decrease quantity' }));
    expect(onChanged).toHaveBeenCalledWith(4);
  });
});

it('AppRadio reports its value again when already selected, by tap or by keyboard', async () => {
  const user = userEvent.setup();
  const onChanged = vi.fn();
  // `groupValue` equals `value`, so the radio starts selected. A native radio fires no change
  // event in that state, so a handler relying on change alone would report nothing.
  render(<AppRadio label="Delivery" value="delivery" groupValue="delivery" onChanged={onChanged} />);
  expect(screen.getByTestId('radio-delivery-true')).toBeInTheDocument();
  await user.click(screen.getByRole('radio', { name: 'Delivery' }));
  screen.getByRole('radio').focus();
  await user.keyboard(' ');
  expect(onChanged.mock.calls).toEqual([['delivery'], ['delivery']]);
});
