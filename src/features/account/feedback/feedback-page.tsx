/*
 * Shows the feedback form and ties it to the bloc that sends it. The outer component creates the
 * bloc from the backend and provides it; the inner view reads its state for the spinner and the
 * disabled controls, and its events for the snackbars. Sending validates the form, saves it so
 * that the stars reach a ref, and only then hands the rating and the comment text to the bloc.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AppTheme } from '../../../app/resources/app-theme';
import { useBackend } from '../../../access/backend-context';
import { useS } from '../../../l10n/s-provider';
import { BlocProvider, useBloc } from '../../../utils/bloc';
import { Form, useForm } from '../../../kit/forms/form';
import { AppInputValidators } from '../../../kit/forms/validators/app-input-validators';
import { FullPageSpinner } from '../../../kit/messages/full-page-spinner';
import { useSnackbars } from '../../../kit/messages/snackbar-host';
import { RatingsBarField } from '../../../kit/selection/ratings-bar-field';
import { AppTextField } from '../../../kit/text-field/app-text-field';
import { TextEditingController } from '../../../kit/text-field/text-editing-controller';
import { BrandGradient } from '../../../kit/top-bar/brand-gradient';
import { SimpleTopAppBar } from '../../../kit/top-bar/simple-top-app-bar';
import { FeedbackPageBloc } from './feedback-page-bloc';
import styles from './feedback-page.module.css';

/** "Feedback": a star rating of the app and comments. */
export function FeedbackPage() {
  const backend = useBackend();
  return (
    <BlocProvider type={FeedbackPageBloc} create={() => FeedbackPageBloc.create(backend)}>
      <FeedbackPageView />
    </BlocProvider>
  );
}

function FeedbackPageView() {
  const s = useS();
  const bloc = useBloc(FeedbackPageBloc);
  const snackbars = useSnackbars();
  const form = useForm();
  // Written by the rating field's onSaved and read by send; a ref is enough because nothing drawn
  // depends on it.
  const rating = useRef(0);
  const [comments] = useState(() => new TextEditingController());
  // Starts false, so the button stays disabled until a change to the form passes validation.
  const [formValid, setFormValid] = useState(false);
  const state = useSyncExternalStore(
    (listener) => {
      const subscription = bloc.streamState.subscribe(listener);
      return () => subscription.unsubscribe();
    },
    () => bloc.currentState,
  );

  // Subscribes again when the texts change, so a message appears in the language now in use.
  useEffect(() => {
    const subscription = bloc.eventStream.subscribe((event) => {
      if (event.kind === 'success') {
        // Clears the comment only on success; after a failure the text stays for another try.
        comments.clear();
        void snackbars.showSuccessSnackbar(s.feedbackThankYouForFeedback);
      } else {
        void snackbars.showErrorSnackbar(event.messageBuilder(s));
      }
    });
    return () => subscription.unsubscribe();
  }, [bloc, comments, snackbars, s]);

  useEffect(() => () => comments.dispose(), [comments]);

  const send = () => {
    // The comments field also calls send on submit, past the button's disabled state, so the form
    // is checked again here.
    if (!form.validate()) return;
    // Must come before the rating is read: with 4 stars chosen, saving puts 4 in the ref, while
    // without it the bloc would get the initial 0.
    form.save();
    void bloc.sendFeedback(comments.text, rating.current);
  };

  // Turns false only after a successful send and stays so, because the bloc never resets sent. A
  // failed send leaves the fields open for editing.
  const enabled = !state.sent;
  return (
    <div className={styles.page} data-testid="feedback-page">
      <SimpleTopAppBar title={s.accountFeedback} decoration={<BrandGradient />} showChatButton />
      <div className={styles.body}>
        <FullPageSpinner isLoading={state.isLoading}>
          <div className={styles.scroll}>
            <Form form={form} className={styles.form} onChanged={() => setFormValid(form.validate())}>
              <h2 className={styles.heading}>{s.feebackShareYourFeedback}</h2>
              <p className={styles.text}>{s.feebackWeAppreciateAnyFeedback}</p>
              <RatingsBarField
                testId="feedback-rating"
                labelText={s.feedbackYourRating}
                enabled={enabled}
                validator={AppInputValidators.requiredDouble(s, s.rating)}
                onSaved={(stars) => (rating.current = stars ?? 0)}
              />
              <AppTextField
                testId="feedback-comments"
                controller={comments}
                labelText={s.feebackAnyComments}
                keyboardType="multiline"
                minLines={3}
                textCapitalization="sentences"
                textInputAction="send"
                enabled={enabled}
                onFieldSubmitted={send}
              />
              <button
                type="button"
                className={AppTheme.elevatedButton}
                disabled={!formValid || state.sent}
                onClick={send}
                data-testid="feedback-send"
              >
                {s.sendFeedback}
              </button>
            </Form>
          </div>
        </FullPageSpinner>
      </div>
    </div>
  );
}
