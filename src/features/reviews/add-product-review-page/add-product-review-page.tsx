/*
 * Shows the form for a new review and turns its fields into one submission. The screen component
 * creates the bloc and the view below it does the rest. Stars and texts are kept in refs, while
 * the choices that must be redrawn are kept in state. A press on the button passes through the
 * form, then the terms check, then the bloc; the outcome comes back as an event that either closes
 * the page or shows an error and scrolls to the field concerned. Failed validators and platform
 * errors share one controller and one set of field ids for that scrolling.
 */
import { useEffect, useRef, useState } from 'react';
import { withFragmentLinksAsPaths } from '../../../kit/markdown/app-legal-documents-links-widget';
import { useBackend } from '../../../access/backend-context';
import { useS } from '../../../l10n/s-provider';
import type { S } from '../../../l10n/s';
import type { Product } from '../../../model/product/product';
import { AppLocale, RegionLanguage } from '../../../model/region/region-language';
import { useRootNavigator, useRoute } from '../../../router/navigator';
import { BlocBuilder, BlocProvider, useBloc } from '../../../utils/bloc';
import { useMainPage } from '../../../access/use-main-page';
import { Form, useForm } from '../../../kit/forms/form';
import { AppInputValidators, type Validator } from '../../../kit/forms/validators/app-input-validators';
import { AppStyledText } from '../../../kit/markdown/app-styled-text';
import { InnerLoadingSpinner } from '../../../kit/messages/loading-spinner';
import { AppBottomSheet } from '../../../kit/overlays/app-bottom-sheet';
import { AppCheckbox } from '../../../kit/selection/app-checkbox';
import { AppDropdownField } from '../../../kit/selection/app-dropdown-field';
import { AppRadio } from '../../../kit/selection/app-radio';
import { RatingsBarField } from '../../../kit/selection/ratings-bar-field';
import { AppTextField } from '../../../kit/text-field/app-text-field';
import {
  EnsureVisibilityController,
  EnsureVisibilityParent,
  EnsureVisibleClient,
} from '../../../kit/text-field/ensure-visibility';
import { Curves } from '../../../kit/text-field/scroll-into-view';
import { SimpleTopAppBar } from '../../../kit/top-bar/simple-top-app-bar';
import { AddProductReviewPageBloc } from './add-product-review-page-bloc';
import {
  fieldOfErrorCode,
  professionCodeToSend,
  professionOptions,
  type AddProductReviewPageEvent,
} from './add-product-review-page-state';
import { ReviewTermsAndConditions } from './components/review-terms-and-conditions';
import styles from './add-product-review-page.module.css';

/**
 * Passed to the terms sheet as its route name in `_showTerms`, so the open sheet can be told apart
 * from the form's own route.
 */
export const reviewTermsSheetRouteName = 'product-review-terms-and-conditions-bottom-sheet';

/** The write-a-review form with its own controller. */
export function AddProductReviewPageScreen({ product }: { readonly product: Product }) {
  const backend = useBackend();
  return (
    <BlocProvider
      type={AddProductReviewPageBloc}
      create={() => AddProductReviewPageBloc.create(backend, product)}
    >
      <AddProductReviewPageView />
    </BlocProvider>
  );
}

/**
 * Keys of the `ratings` ref. Only "overall" has a validator; the other four may stay unrated.
 */
type _Ratings = 'overall' | 'performance' | 'value' | 'productSpec' | 'reliability';

/** What the fields hand over when the form is saved. */
interface _Saved {
  /**
   * The texts are stored here as the fields give them; `submit` does the trimming.
   */
  title: string;
  reviewText: string;
  nickname: string;
  location: string;
  email: string;
  /**
   * Kept as text because an empty score means "not given", which a number could not tell apart
   * from a score of 0.
   */
  score: string;
}

function AddProductReviewPageView() {
  const s = useS();
  const backend = useBackend();
  const bloc = useBloc(AddProductReviewPageBloc);
  const mainPage = useMainPage();
  const route = useRoute();
  const rootNavigator = useRootNavigator();
  const form = useForm();
  // The initializer runs once, so the controller stays the same on each render. A new one per
  // render would make both effects below run again, and the second would dispose the controller in
  // use.
  const [ensureVisibility] = useState(() => new EnsureVisibilityController());
  // Written at every change of stars and read only in `submit`, so a ref is enough and no render
  // follows. 0 stands for "not rated".
  const ratings = useRef<Record<_Ratings, number>>({
    overall: 0,
    performance: 0,
    value: 0,
    productSpec: 0,
    reliability: 0,
  });
  // Filled by the text fields' `onSaved` and read in the callback of `form.submit`. Between saves
  // it may lag behind what the fields show.
  const saved = useRef<_Saved>({
    title: '',
    reviewText: '',
    nickname: '',
    location: '',
    email: '',
    score: '',
  });
  // "Yes" is chosen from the start, so a user who leaves the question alone sends a
  // recommendation.
  const [recommendsProduct, setRecommendsProduct] = useState(true);
  // Starts unticked; `submit` sends nothing until the user has ticked the box.
  const [agreedToTerms, setAgreedToTerms] = useState(false);
  // The code of the chosen menu entry, not its label, so the choice outlasts a change of language.
  // It is undefined until the user picks, and the field's validator rejects that.
  const [professionCode, setProfessionCode] = useState<string | undefined>(undefined);
  // Filled from the texts on every language: entries are overwritten, none removed.
  const [options, setOptions] = useState(() =>
    professionOptions(s.productReviewDescribeYourselfCodes, s.productReviewDescribeYourselfValues),
  );
  // The texts from which `options` was last filled; comparing them with the current ones shows
  // that the language has changed.
  const [optionsOf, setOptionsOf] = useState(s);
  // Setting state while rendering makes React render this component again at once, before the old
  // labels reach the screen. `optionsOf` must be set here too: it makes the next pass find equal
  // texts, and without it the renders would repeat without end. In the merged map the later entry
  // wins, so a code present in both takes its new label, and a code already chosen stays among the
  // items even when the new texts lack it.
  if (optionsOf !== s) {
    setOptionsOf(s);
    setOptions(
      (before) =>
        new Map([
          ...before,
          ...professionOptions(s.productReviewDescribeYourselfCodes, s.productReviewDescribeYourselfValues),
        ]),
    );
  }

  // Subscribes again when the texts change, so that messages are built in the current language.
  // The stream replays nothing, so a new subscription does not show an earlier outcome twice.
  useEffect(() => {
    const subscription = bloc.eventStream.subscribe((event: AddProductReviewPageEvent) => {
      // Asked for when the event arrives, not when the effect runs, so the message goes to the
      // main page of that moment.
      const main = mainPage();
      // The message is handed to the main page rather than to this route, because this route is
      // popped right after. The return keeps a success out of the error path below.
      if (event.kind === 'reviewSubmitSuccess') {
        void main.showMessage(s.reviewSubmittedSuccessfully);
        void route.pop();
        return;
      }
      // The event carries a function instead of a text, and it is called here with the texts this
      // subscription was made with.
      void main.showErrorMessage(event.messageBuilder(s));
      // "ERROR_FORM_TOO_SHORT", for example, gives "review-content", the id of the text field
      // below. A network failure carries no code, so the message appears and nothing scrolls.
      const field = fieldOfErrorCode(event.errorCode);
      if (field !== undefined) void ensureVisibility.ensureVisible(field);
    });
    return () => subscription.unsubscribe();
  }, [bloc, mainPage, route, s, ensureVisibility]);

  // Kept apart from the subscription effect, which also runs its cleanup on a change of language;
  // disposing there would end the controller while the page is still open.
  useEffect(() => () => ensureVisibility.dispose(), [ensureVisibility]);

  /** A validator that also asks for its field to be scrolled into view when it fails. */
  const scrolling =
    <T,>(id: string, validator: Validator<T>): Validator<T> =>
    (value) => {
      // The wrapped validator decides alone and its error is returned unchanged; scrolling is only
      // a side effect. The id must equal that of the `EnsureVisibleClient` around the field, or
      // the request has no field to find.
      const error = validator(value);
      if (error !== undefined) void ensureVisibility.ensureVisible(id);
      return error;
    };
  // Binds the current texts, so that a field needs to name only its label.
  const required = (label: string): Validator<string> => AppInputValidators.required(s, label);

  // Shared by the post button and by the keyboard's "done" action on the score field, so both
  // follow the same checks.
  const submit = () => {
    // The callback reads `saved`, so it relies on the form having validated the fields and run
    // their `onSaved` first.
    form.submit(() => {
      // The checkbox is no validated form field, so its check stands here and a missing tick is
      // answered with a message instead of an error at a field.
      if (!agreedToTerms) {
        void mainPage().showErrorMessage(s.agreeToTermsToSubmitReview);
        return;
      }
      // Taking the focus away closes an on-screen keyboard. `activeElement` may be null or an
      // element of another kind, hence the type check.
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      // The bloc makes the same check; leaving here only spares building values that it would
      // drop.
      if (bloc.currentState.isSubmitting) return;
      // An empty score becomes undefined below and its key is left out of the request. " 9 "
      // becomes 9, and "0" becomes a real 0 that is sent as "0", unlike a star rating of 0.
      const score = saved.current.score.trim();
      // Turns "not rated" into an absent value: 0 gives undefined, so the request has no such key,
      // while 4 stays 4 and is sent as "4".
      const optional = (stars: number) => (stars > 0 ? stars : undefined);
      // Read at the moment of sending, so the review carries the region and language in force
      // then.
      const locale = RegionLanguage.getLocale(backend.regionRepository.currentRegionLanguage);
      // The promise needs no handling: `submitReview` turns failures into events, and the
      // subscription above shows them. The profession code loses its slashes and spaces on the
      // way, so "a / b" would go out as "ab". The empty fallback satisfies the type, since the
      // dropdown's validator has already refused a missing choice.
      void bloc.submitReview({
        professionCode: professionCodeToSend(professionCode ?? ''),
        recommendsProduct,
        email: saved.current.email.trim(),
        locale: AppLocale.name(locale),
        location: saved.current.location.trim(),
        nickname: saved.current.nickname.trim(),
        overallRating: ratings.current.overall,
        performanceRating: optional(ratings.current.performance),
        valueRating: optional(ratings.current.value),
        productSpecRating: optional(ratings.current.productSpec),
        reliabilityRating: optional(ratings.current.reliability),
        netPromoterScore: score === '' ? undefined : Number.parseInt(score, 10),
        reviewText: saved.current.reviewText.trim(),
        title: saved.current.title.trim(),
      });
    });
  };

  // Builds the section of one optional rating; with no validator, nothing ever asks to scroll to
  // it, so it has no `EnsureVisibleClient`. It must stay a plain function call: used as a
  // component it would be a new type on each render, and React would mount the field afresh and
  // lose the stars it shows.
  const ratingField = (key: _Ratings, label: string, id: string) => (
    <section className={styles.section}>
      <RatingsBarField
        testId={id}
        labelText={label}
        onRatingChanged={(stars) => (ratings.current[key] = stars)}
      />
    </section>
  );

  // Each field that can be scrolled to has the same id in its `EnsureVisibleClient` and in
  // `scrolling`. Two of these ids, "name-nickname" and "review-content", are also what
  // `fieldOfErrorCode` returns, so a rename must be made in the state module as well. The score
  // field has a validator but no scrolling. The post button has type "button", which leaves
  // `submit` as its only effect, and it stays enabled during a submission: the `isSubmitting`
  // checks drop further presses while the spinner shows.
  return (
    <div className={styles.page} data-testid="add-product-review-page">
      <SimpleTopAppBar title={s.btnLblWriteReview} />
      <EnsureVisibilityParent
        controller={ensureVisibility}
        durationMs={400}
        alignment={0.1}
        curve={Curves.ease}
      >
        <div className={styles.scroll} data-testid="add-product-review-scroll">
          <Form form={form} className={styles.form}>
            <section className={styles.section}>
              <h2 className={styles.heading}>{s.reviewMyReview}</h2>
              <EnsureVisibleClient id="overall-rating">
                <RatingsBarField
                  testId="overall-rating"
                  labelText={`${s.reviewYourOverallRating}*`}
                  validator={scrolling('overall-rating', (stars) =>
                    stars === undefined || stars === null || stars <= 0
                      ? s.errorFieldRequired(s.overallRating)
                      : undefined,
                  )}
                  onRatingChanged={(stars) => (ratings.current.overall = stars)}
                />
              </EnsureVisibleClient>
              <EnsureVisibleClient id="review-title">
                <AppTextField
                  testId="review-title"
                  labelText={`${s.reviewTitle}*`}
                  hintText={s.productReviewExampleReviewTitle}
                  textCapitalization="sentences"
                  validator={scrolling('review-title', required(s.titleReview))}
                  onSaved={(text) => (saved.current.title = text)}
                />
              </EnsureVisibleClient>
              <EnsureVisibleClient id="review-content">
                <AppTextField
                  testId="review-content"
                  labelText={`${s.titleReview}*`}
                  hintText={s.productReviewExampleReview}
                  keyboardType="multiline"
                  minLines={3}
                  maxLines={3}
                  textCapitalization="sentences"
                  validator={scrolling(
                    'review-content',
                    AppInputValidators.requiredMinLength(s, s.titleReview, 20),
                  )}
                  onSaved={(text) => (saved.current.reviewText = text)}
                />
              </EnsureVisibleClient>
            </section>

            <section className={styles.section} role="radiogroup" aria-labelledby="review-recommend-question">
              <p id="review-recommend-question" className={styles.question}>
                {s.reviewWouldYouRecommendProductToFriend}
              </p>
              <AppRadio
                label={s.lblYes}
                value={true}
                groupValue={recommendsProduct}
                onChanged={setRecommendsProduct}
              />
              <AppRadio
                label={s.lblNo}
                value={false}
                groupValue={recommendsProduct}
                onChanged={setRecommendsProduct}
              />
            </section>

            <section className={styles.section}>
              <EnsureVisibleClient id="name-nickname">
                <AppTextField
                  testId="name-nickname"
                  labelText={`${s.nameOrNickname}*`}
                  hintText={s.productReviewExampleNameOrNickname}
                  autoCorrect={false}
                  textCapitalization="words"
                  validator={scrolling(
                    'name-nickname',
                    AppInputValidators.requiredMinLength(s, s.nameOrNickname, 4),
                  )}
                  onSaved={(text) => (saved.current.nickname = text)}
                />
              </EnsureVisibleClient>
              <EnsureVisibleClient id="location">
                <AppTextField
                  testId="location"
                  labelText={`${s.lblLocation}*`}
                  hintText={s.productReviewExampleLocation}
                  autoCorrect={false}
                  textCapitalization="words"
                  validator={scrolling('location', required(s.lblLocation))}
                  onSaved={(text) => (saved.current.location = text)}
                />
              </EnsureVisibleClient>
              <EnsureVisibleClient id="email">
                <AppTextField
                  testId="email"
                  labelText={`${s.globalEmail}*`}
                  hintText={s.productReviewExampleEmail}
                  autoCorrect={false}
                  keyboardType="email"
                  autofillHints={['email']}
                  validator={scrolling('email', AppInputValidators.email(s))}
                  onSaved={(text) => (saved.current.email = text)}
                />
              </EnsureVisibleClient>
            </section>

            <section className={styles.section}>
              <EnsureVisibleClient id="describe-yourself">
                <AppDropdownField<string>
                  testId="describe-yourself"
                  labelText={`${s.reviewHowWouldYouDescribeYourself}*`}
                  hintText={s.lblPleaseSelect}
                  isExpanded
                  items={[...options].map(([code, label]) => ({ value: code, text: label }))}
                  value={professionCode}
                  onChanged={setProfessionCode}
                  validator={scrolling('describe-yourself', (code) =>
                    (code ?? '').trim() === '' ? s.errorPleaseSelectAnOption : undefined,
                  )}
                />
              </EnsureVisibleClient>
            </section>

            {ratingField(
              'performance',
              s.reviewHowWouldYouRateThePerformanceOfThisProduct,
              'performance-rating',
            )}
            {ratingField('value', s.reviewHowWouldYouRateTheValueOfThisProduct, 'value-rating')}
            {ratingField(
              'productSpec',
              s.reviewHowWouldYouRateTheProductSpecification,
              'product-spec-rating',
            )}
            {ratingField(
              'reliability',
              s.reviewHowWouldYouRateTheReliabilityOfThisProduct,
              'reliability-rating',
            )}

            <section className={styles.section}>
              <p className={styles.question}>{s.reviewHowLikelyToRecommendBrackenhold}</p>
              <AppTextField
                testId="zero-to-ten"
                hintText={s.productReviewRecommendZeroToTen}
                keyboardType="number"
                textInputAction="done"
                validator={AppInputValidators.recommendOutOfTen(s)}
                onSaved={(text) => (saved.current.score = text)}
                onFieldSubmitted={submit}
              />
            </section>

            <section className={styles.section}>
              <AppStyledText
                text={withFragmentLinksAsPaths(s.inOrderToSubmitReview)}
                testId="review-terms-link"
                onAnchorTap={() => void _showTerms(rootNavigator, s)}
              />
              <AppCheckbox
                testId="review-terms-checkbox"
                isChecked={agreedToTerms}
                label={s.iAgree}
                onTap={() => setAgreedToTerms((agreed) => !agreed)}
              />
            </section>

            <BlocBuilder
              type={AddProductReviewPageBloc}
              builder={(state) => (
                <button
                  type="button"
                  className={styles.postButton}
                  data-testid="post-review-button"
                  aria-busy={state.isSubmitting}
                  onClick={submit}
                >
                  {state.isSubmitting ? <InnerLoadingSpinner /> : s.btnLblPostReview}
                </button>
              )}
            />
          </Form>
        </div>
      </EnsureVisibilityParent>
    </div>
  );
}

/**
 * Opens the terms over the form on the root navigator, so the form stays mounted beneath and keeps
 * what was typed. The caller ignores the promise, because closing the sheet gives no answer:
 * agreement comes from the checkbox alone.
 */
function _showTerms(navigator: ReturnType<typeof useRootNavigator>, s: S): Promise<unknown> {
  return AppBottomSheet.show<undefined>(navigator, {
    title: s.reviewTermAndConditions,
    settings: { name: reviewTermsSheetRouteName },
    builder: () => <ReviewTermsAndConditions />,
  });
}
