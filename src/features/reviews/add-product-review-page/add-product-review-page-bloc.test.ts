/*
 * Tests the path of a product review from form values to request, and from failure to a single
 * error event. `setUp` replaces the review service with a function that records requests and
 * settles as the test chooses, so no network is involved. The second group checks the profession
 * codes of several locales, using the real localised texts.
 */
import { catalogueProduct } from '../../../../sandbox/catalogue';
import { NetworkException } from '../../../backend/api/service-exception';
import { BazaarVoiceError } from '../../../backend/services/reviews/bazaar-voice-error';
import type { CreateReviewRequest } from '../../../backend/services/reviews/create-review-request';
import { sForTests } from '../../../l10n/s-for-tests';
import { Product } from '../../../model/product/product';
import { AddProductReviewPageBloc } from './add-product-review-page-bloc';
import {
  fieldOfErrorCode,
  professionCodeToSend,
  professionOptions,
  type AddProductReviewPageEvent,
  type ReviewFormValues,
} from './add-product-review-page-state';

const product = Product.fromJson(catalogueProduct('30011', 'UK'), () => undefined);
/**
 * Expected messages are read from the same strings the app uses, so rewording a text does not
 * break these tests.
 */
const en = sForTests('en');

/**
 * A fully filled form. The three ratings differ (4, 3 and 7), so a mix-up between them would show
 * in the request.
 */
const values: ReviewFormValues = {
  professionCode: 'CarpenterJoiner',
  recommendsProduct: false,
  email: 'bob@example.com',
  locale: 'en_GB',
  location: 'Leeds',
  nickname: 'bob27',
  overallRating: 4,
  reliabilityRating: 3,
  netPromoterScore: 7,
  reviewText: 'Does exactly what it says on the tin.',
  title: 'Solid',
};

/**
 * Returns the bloc with two growing arrays, which tests can read after the calls. By default the
 * service succeeds.
 */
function setUp(outcome: () => Promise<void> = () => Promise.resolve()) {
  const sent: CreateReviewRequest[] = [];
  const bloc = new AddProductReviewPageBloc(product, {
    submitProductReview: (request) => {
      // Recorded before the outcome is produced, so a rejected or pending request still counts as
      // sent.
      sent.push(request);
      return outcome();
    },
  });
  const events: AddProductReviewPageEvent[] = [];
  // Subscribed before the test submits, so events raised during the submission are captured.
  bloc.eventStream.subscribe((event) => events.push(event));
  return { bloc, sent, events };
}

describe('AddProductReviewPageBloc.submitReview', () => {
  it('builds the request: reliability as quality, unrated and empty values absent', async () => {
    const { bloc, sent, events } = setUp();
    await bloc.submitReview(values);
    // Numbers and booleans travel as strings: rating 4 becomes '4', and a recommendation of false
    // is sent as 'false' and not dropped. The reliability rating of 3 appears as `qualityRating`.
    expect(sent).toEqual([
      {
        productId: product.code,
        rating: '4',
        title: 'Solid',
        reviewText: 'Does exactly what it says on the tin.',
        isRecommended: 'false',
        userNickname: 'bob27',
        userLocation: 'Leeds',
        userEmail: 'bob@example.com',
        professionCode: 'CarpenterJoiner',
        qualityRating: '3',
        netPromoterScore: '7',
        agreedToTermsAndConditions: 'true',
        locale: 'en_GB',
      },
    ]);
    expect(events.map((e) => e.kind)).toEqual(['reviewSubmitSuccess']);
    await bloc.dispose();
  });

  it('a second press while one is on its way sends nothing', async () => {
    // Replaced with the resolver of the newest pending request each time the service is called,
    // which lets the test decide when a submission ends.
    let finish = () => {};
    const { bloc, sent } = setUp(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = bloc.submitReview(values);
    // Read without awaiting first: the flag must be set synchronously, or a quick second press
    // could get through.
    expect(bloc.currentState.isSubmitting).toBe(true);
    // This await returns while the first request is still pending, so the ignored call must not
    // wait for it.
    await bloc.submitReview(values);
    finish();
    await first;
    expect(sent).toHaveLength(1);
    expect(bloc.currentState.isSubmitting).toBe(false);
    // Shows that the guard lifts after completion: a later submission raises the count from 1 to
    // 2.
    const third = bloc.submitReview(values);
    // Works because `submitReview` calls the service synchronously; otherwise this would resolve
    // the finished first promise again and `third` would hang.
    finish();
    await third;
    expect(sent).toHaveLength(2);
    await bloc.dispose();
  });

  // Builds a service error with one entry per code, or an empty list without arguments. The shared
  // message text matches no expected message, so leaking it to the customer would fail a row.
  const bv = (...codes: string[]) =>
    new BazaarVoiceError(codes.map((code) => ({ code, message: 'platform text' })));
  // Columns are name, error, message, error code and form field. In the nickname row two codes
  // arrive and the event carries the first. An unlisted code is still reported but points to no
  // field, while an empty error list gives no code and a different message.
  it.each<[string, unknown, string, string | undefined, string | undefined]>([
    [
      'no connection',
      new NetworkException('offline'),
      en.msgProductReviewCheckInternet,
      undefined,
      undefined,
    ],
    [
      'a taken nickname',
      bv('ERROR_FORM_DUPLICATE_NICKNAME', 'X'),
      en.msgProductReviewNicknameAlreadyTaken,
      'ERROR_FORM_DUPLICATE_NICKNAME',
      'name-nickname',
    ],
    [
      'special characters',
      bv('ERROR_FORM_PATTERN_MISMATCH'),
      en.msgProductReviewInvalidNickname,
      'ERROR_FORM_PATTERN_MISMATCH',
      'name-nickname',
    ],
    [
      'an emoji',
      bv('ERROR_FORM_EMOJI'),
      en.msgProductReviewMessageContainsEmoji,
      'ERROR_FORM_EMOJI',
      'review-content',
    ],
    [
      'too short',
      bv('ERROR_FORM_TOO_SHORT'),
      en.msgProductReviewShortReviewText,
      'ERROR_FORM_TOO_SHORT',
      'review-content',
    ],
    ['another code', bv('ERROR_PARAM_INVALID'), en.msgSomethingWentWrong, 'ERROR_PARAM_INVALID', undefined],
    ['no errors listed', bv(), en.msgProductReviewSomethingWentWrong, undefined, undefined],
    ['a bad status', new Error('500'), en.msgProductReviewSomethingWentWrong, undefined, undefined],
  ])('%s: one error event, never the platform text', async (_name, error, message, code, field) => {
    const { bloc, events } = setUp(() => Promise.reject(error));
    // Awaited without a catch, so the test also requires that a service failure does not reject
    // `submitReview`.
    await bloc.submitReview(values);
    expect(events).toHaveLength(1);
    const event = events[0];
    // Narrows the event type for the reads below and fails the test if a success event arrives
    // instead.
    if (event?.kind !== 'addProductReviewPageError') throw new Error('expected an error event');
    expect([event.messageBuilder(en), event.errorCode, fieldOfErrorCode(event.errorCode)]).toEqual([
      message,
      code,
      field,
    ]);
    // The flag must clear after a failure too, or the customer could not submit again.
    expect(bloc.currentState.isSubmitting).toBe(false);
    await bloc.dispose();
  });
});

describe('the profession menu', () => {
  // Runs a locale's codes through the same two steps as the assertions below: the option map's
  // keys in menu order, then the conversion for sending.
  const sent = (locale: Parameters<typeof sForTests>[0]) => {
    const s = sForTests(locale);
    return [
      ...professionOptions(
        s.productReviewDescribeYourselfCodes,
        s.productReviewDescribeYourselfValues,
      ).keys(),
    ].map(professionCodeToSend);
  };

  it('UK English sends the labels without "/" and spaces', () => {
    const s = sForTests('en');
    const options = professionOptions(
      s.productReviewDescribeYourselfCodes,
      s.productReviewDescribeYourselfValues,
    );
    // In UK English the key equals the label, slash included. The slash goes only when the code is
    // converted, so 'Carpenter/Joiner' is sent as 'CarpenterJoiner'.
    expect(options.get('Carpenter/Joiner')).toBe('Carpenter/Joiner');
    expect(sent('en')).toEqual([
      'Builder',
      'CarpenterJoiner',
      'DIYer',
      'Electrician',
      'Maintenance',
      'MaintenanceEngineer',
      'PainterDecorator',
      'Plumber',
      'OtherTrade',
    ]);
  });

  // The English variants for the Netherlands and France expect the same codes as Dutch and French:
  // the codes follow the country, not the display language.
  it.each([
    ['nl', 'Aannemertimmerman', 'AnderBeroep'],
    ['en_NL', 'Aannemertimmerman', 'AnderBeroep'],
    ['nl_BE', 'Aannemerschrijnwerker', 'AnderBeroep'],
    ['fr', 'Menuisier', 'AutreProfession'],
    ['en_FR', 'Menuisier', 'AutreProfession'],
  ] as const)('%s: twelve codes from %s to %s', (locale, first, last) => {
    const codes = sent(locale);
    expect([codes.length, codes[0], codes.at(-1)]).toEqual([12, first, last]);
    // The first and last codes are checked by value; this covers the ones between for leftover
    // slashes and spaces.
    expect(codes.every((code) => !/[/ ]/.test(code))).toBe(true);
  });
});
