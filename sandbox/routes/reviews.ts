/*
 * Answers review lists and review submissions the way the vendor's API would. `registerReviews`
 * loads the stored reviews once, builds both handlers as closures over them and mounts the pair
 * for each region. A list request is checked, then filtered, sorted and cut to a page; a
 * submission passes a fixed series of checks, and the first one that fails decides the reply. An
 * accepted review is not added to any list: only its nickname is remembered, until the next reset.
 */
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import { sandboxSettings } from '../../src/config/sandbox-settings';
import { catalogueProduct, catalogueRegions, type CatalogueRegion } from '../catalogue';
import type { SandboxContext } from '../context';
import { loadFixture } from '../fixtures';
import { sandboxHostLabels } from '../hosts';

// The reviews vendor (conversations API 5.4): its own host in the UK (with the pass key), the same
// paths relayed under "/ecom/v1/bazaar-voice" on the BE, NL and FR API hosts (no key). Product 50011
// has 45 stored reviews; other products get generated ones, as many as their review count says.

const _reviewSchema = z.looseObject({
  Id: z.string(),
  ProductId: z.string(),
  UserNickname: z.string(),
  LastModificationTime: z.string(),
});
/**
 * The loose schema keeps fields it does not name, so the other fields of a stored review still
 * reach the client.
 */
type _Review = z.infer<typeof _reviewSchema>;

const _reviewers = ['Sam', 'Priya', 'Tom', 'Aisha', 'Marek'];
const _titles = ['Does the job', 'Great value', 'Solid build', 'Would buy again', 'Very handy'];

/** The generated reviews of a catalogue product, newest first. */
function _generated(code: string, region: CatalogueRegion): _Review[] {
  // A product unknown in the region gives a total of 0 and so an empty list; a value that is not a
  // number ends as 0 too.
  const product = catalogueProduct(code, region);
  const total = Number(product?.other_attributes.find((a) => a.id === 84)?.value ?? 0) || 0;
  // Reviews alternate between this rating and one below it, held within 1 to 5: a value of 4.4
  // gives 4, 3, 4, 3, while 0 gives 1 throughout.
  const rating = Math.round(Number(product?.other_attributes.find((a) => a.id === 83)?.value ?? 0) || 0);
  return Array.from({ length: total }, (_, n) => {
    // Counts back one day per review from a fixed date, so results are the same on every run: `n`
    // = 0 is 1 March 2024 (months count from 0) and `n` = 1 is 29 February.
    const time = new Date(Date.UTC(2024, 2, 1, 9) - n * 86_400_000).toISOString();
    return {
      Id: `${code}-${n + 1}`,
      ProductId: code,
      Rating: Math.max(1, Math.min(5, rating - (n % 2))),
      Title: _titles[n % _titles.length],
      ReviewText: 'Bought this for a weekend job and it worked as described.',
      UserNickname: _reviewers[n % _reviewers.length] ?? 'Sam',
      SubmissionTime: time,
      LastModificationTime: time,
    };
  });
}

const _vendorError = (code: string, message: string) => ({ Message: message, Code: code });

/** The vendor's answer to an unusable request: HTTP 200 with "HasErrors". */
function _listError(c: Context, error: { Message: string; Code: string }) {
  return c.json({
    Includes: {},
    HasErrors: true,
    Offset: 0,
    TotalResults: 0,
    Locale: 'en_GB',
    Errors: [error],
    Results: [],
    Limit: 0,
  });
}

/**
 * Keys are matched exactly, hence the mixed casing. Their order here is also the order in which
 * missing fields are reported.
 */
const _required = [
  'productid',
  'rating',
  'title',
  'reviewtext',
  'isrecommended',
  'usernickname',
  'userlocation',
  'useremail',
  'contextdatavalue_Profession',
  'agreedtotermsandconditions',
  'Locale',
] as const;

/**
 * Unlike `\p{Emoji}`, this class does not match plain digits, so a text such as "5 stars" passes.
 */
const _emoji = /\p{Extended_Pictographic}/u;
const _nicknamePattern = /^[\p{L}\p{N} ._-]+$/u;

/**
 * An empty `fields` still reports `HasErrors`, which is how the reply with no listed errors is
 * made.
 */
function _formErrors(fields: Record<string, { Message: string; Code: string }>) {
  return {
    HasErrors: true,
    Errors: [],
    FormErrors: {
      FieldErrors: fields,
      FieldErrorsOrder: Object.keys(fields),
      GroupErrors: {},
      GroupErrorsOrder: [],
    },
    Locale: 'en_GB',
  };
}

export function registerReviews(ctx: SandboxContext): void {
  // Parsing at registration makes a malformed fixture fail at once rather than during a request.
  const stored = z
    .object({ products: z.record(z.string(), z.array(_reviewSchema)) })
    .parse(loadFixture('reviews/reviews.json')).products;
  const passKey = sandboxSettings(ctx.port).bazaarVoice.passKey;
  // Held in lower case, so "Sam10" and "sam10" collide. A reset swaps in a new set, which drops
  // nicknames taken by submissions; the handlers read the variable itself and so see the new set.
  let takenNicknames = new Set<string>();
  ctx.onReset(() => {
    takenNicknames = new Set(
      Object.values(stored).flatMap((reviews) => reviews.map((review) => review.UserNickname.toLowerCase())),
    );
  });

  // Stored reviews win in every region, and a stored empty list stays empty because `??` falls
  // through only when there is no entry.
  const reviewsOf = (code: string, region: CatalogueRegion): _Review[] =>
    stored[code] ?? _generated(code, region);

  const list = (region: CatalogueRegion, needsKey: boolean) => (c: Context) => {
    if (needsKey && c.req.query('PassKey') !== passKey)
      return _listError(c, _vendorError('ERROR_PARAM_INVALID_API_KEY', 'The passkey provided is invalid.'));
    if (c.req.query('ApiVersion') !== '5.4')
      return _listError(c, _vendorError('ERROR_PARAM_INVALID_API_VERSION', 'Unsupported API version.'));
    // Only a single product filter is understood; anything else leaves `code` undefined and yields
    // an empty list, not an error.
    const code = /^ProductId:([A-Za-z0-9]{1,32})$/.exec(c.req.query('Filter') ?? '')?.[1];
    // Text that is not a number becomes 0, as does a negative offset; 2.7 becomes 2.
    const offset = Math.max(0, Math.trunc(Number(c.req.query('Offset') ?? 0)) || 0);
    // A missing, unreadable or zero limit gives 10, a limit of 500 is cut to 100, and -5 gives 0.
    const limit = Math.min(100, Math.max(0, Math.trunc(Number(c.req.query('Limit') ?? 10)) || 10));
    // The copy is needed because `sort` and `reverse` work in place and would reorder the stored
    // reviews for later requests.
    const all = code === undefined ? [] : [...reviewsOf(code, region)];
    const sort = /^LastModificationTime:(asc|desc)$/.exec(c.req.query('Sort') ?? '')?.[1];
    if (sort !== undefined) {
      // Comparing as text follows time order for UTC ISO strings like the generated ones.
      all.sort((a, b) => a.LastModificationTime.localeCompare(b.LastModificationTime));
      if (sort === 'desc') all.reverse();
    }
    // The total is counted before the cut, so a client can page: with 45 reviews, offset 40 and
    // limit 20 return 5 results and a total of 45.
    return c.json({
      Includes: {},
      HasErrors: false,
      Offset: offset,
      TotalResults: all.length,
      Locale: 'en_GB',
      Errors: [],
      Results: all.slice(offset, offset + limit),
      Limit: limit,
    });
  };

  const submit = (needsKey: boolean) => async (c: Context) => {
    const query = Object.fromEntries(new URL(c.req.url).searchParams);
    let body: unknown;
    // Unreadable JSON becomes `undefined`, which the schema below rejects, so the client gets a
    // vendor-style error instead of an exception.
    try {
      const text = await c.req.text();
      body = text === '' ? {} : JSON.parse(text);
    } catch {
      body = undefined;
    }
    // Values must all be strings. The comparison that follows works on serialised text, so the
    // query and the body must also list their keys in the same order.
    const fields = z.record(z.string(), z.string()).safeParse(body);
    // The app sends one map twice, as the query and as the JSON body: both must agree.
    if (!fields.success || JSON.stringify(fields.data) !== JSON.stringify(query))
      return c.json({
        HasErrors: true,
        Errors: [_vendorError('ERROR_PARAM_INVALID_PARAMETERS', 'Query and body differ.')],
        FormErrors: {},
      });
    const form = fields.data;
    if (needsKey && form.PassKey !== passKey)
      return c.json({
        HasErrors: true,
        Errors: [_vendorError('ERROR_PARAM_INVALID_API_KEY', 'Invalid passkey.')],
        FormErrors: {},
      });
    if (form.action !== 'submit' || form.ApiVersion !== '5.4')
      return c.json({
        HasErrors: true,
        Errors: [_vendorError('ERROR_PARAM_INVALID_PARAMETERS', 'Bad action.')],
        FormErrors: {},
      });
    // Blank text counts as missing, and all missing fields are reported together, whereas each
    // later check reports one.
    const missing = _required.filter((key) => (form[key] ?? '').trim() === '');
    if (missing.length > 0)
      return c.json(
        _formErrors(
          Object.fromEntries(
            missing.map((key) => [key, _vendorError('ERROR_FORM_REQUIRED', `${key} is required.`)]),
          ),
        ),
      );
    const nickname = form.usernickname ?? '';
    // A title of "[empty-errors]" makes the vendor's rare reply: errors reported but none listed.
    if (form.title === '[empty-errors]') return c.json(_formErrors({}));
    if (!_nicknamePattern.test(nickname))
      return c.json(
        _formErrors({ usernickname: _vendorError('ERROR_FORM_PATTERN_MISMATCH', 'Invalid nickname.') }),
      );
    if (takenNicknames.has(nickname.toLowerCase()))
      return c.json(
        _formErrors({
          usernickname: _vendorError('ERROR_FORM_DUPLICATE_NICKNAME', 'Nickname already taken.'),
        }),
      );
    if (_emoji.test(form.reviewtext ?? '') || _emoji.test(form.title ?? ''))
      return c.json(_formErrors({ reviewtext: _vendorError('ERROR_FORM_EMOJI', 'Emoji are not allowed.') }));
    // Counts the untrimmed length: 19 characters are refused and 20 pass.
    if ((form.reviewtext ?? '').length < 20)
      return c.json(
        _formErrors({ reviewtext: _vendorError('ERROR_FORM_TOO_SHORT', 'Review text is too short.') }),
      );
    // Taken only after every check has passed, so a refused submission can be corrected and sent
    // again under the same nickname.
    takenNicknames.add(nickname.toLowerCase());
    const id = `sub-${Date.now().toString(36)}`;
    return c.json({
      HasErrors: false,
      Errors: [],
      FormErrors: {},
      Locale: form.Locale,
      TypicalHoursToPost: 72,
      SubmissionId: id,
      Review: { Id: id, SubmissionId: id },
    });
  };

  const routes = (app: Hono, prefix: string, region: CatalogueRegion, needsKey: boolean) => {
    app.get(`${prefix}/data/reviews.json`, list(region, needsKey));
    app.post(`${prefix}/data/submitreview.json`, submit(needsKey));
  };
  routes(ctx.host(sandboxHostLabels.bazaarvoice), '', 'UK', true);
  // The UK is skipped because the vendor's own host, mounted just above, serves it.
  for (const region of catalogueRegions) {
    if (region !== 'UK')
      routes(ctx.host(sandboxHostLabels.api[region]), '/ecom/v1/bazaar-voice', region, false);
  }
}
