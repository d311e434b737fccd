/*
 * Checks the document bloc's states through a load, a reload and a failure, and separately the
 * titles given to document types. The repository's first answer comes at once while its second
 * waits for the test, which leaves time to see the spinner between the two texts.
 */
import { Subject } from 'rxjs';
import { NetworkException } from '../../../backend/api/service-exception';
import { InfoContentNotImplementedError } from '../../../backend/repositories/content/info-content-repository';
import { sForTests } from '../../../l10n/s-for-tests';
import { InfoContentType } from '../../../model/content/info-content-type';
import { InfoContentPageBloc } from './info-content-page-bloc';
import { infoContentTitle } from './info-content-title';

const s = sForTests('en');
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('InfoContentPageBloc', () => {
  it('shows the document, and after a change the spinner and then the new text', async () => {
    const changes = new Subject<void>();
    const texts = ['# Terms', '# Terms v2'];
    // Does nothing until the second request replaces it with that request's resolver.
    let release: () => void = () => undefined;
    const repository = {
      changes,
      getInfoContent: vi.fn((type: InfoContentType) => {
        // A failed expectation here is thrown inside the bloc's load, where it becomes an error
        // state, so it shows up as a mismatch in the state checks below.
        expect(type).toBe(InfoContentType.termsOfBusiness);
        const text = texts.shift() ?? '';
        // The length is read after the shift: the first call leaves one text and resolves at once,
        // the second leaves none and stays pending until release is called.
        return texts.length === 0
          ? new Promise<string>((resolve) => (release = () => resolve(text)))
          : Promise.resolve(text);
      }),
    };
    const bloc = new InfoContentPageBloc(repository, InfoContentType.termsOfBusiness);
    await flush();
    expect(bloc.currentState).toEqual({ kind: 'data', content: '# Terms' });
    changes.next();
    await flush();
    expect(bloc.currentState).toEqual({ kind: 'loading' });
    release();
    await flush();
    expect(bloc.currentState).toEqual({ kind: 'data', content: '# Terms v2' });
    await bloc.dispose();
  });

  it.each<[string, unknown, string]>([
    ['offline', new NetworkException('offline'), 'Please check your internet connection'],
    [
      'a type without a document',
      new InfoContentNotImplementedError(InfoContentType.cookiePolicy),
      'Something went wrong',
    ],
  ])('when %s shows "could not load" and the matching second line', async (_, error, second) => {
    // The rejection is already on its way when the bloc is built, so a single flush is enough to
    // reach the error state.
    const bloc = new InfoContentPageBloc(
      { changes: new Subject<void>(), getInfoContent: () => Promise.reject(error) },
      InfoContentType.cookiePolicy,
    );
    await flush();
    const state = bloc.currentState;
    expect(state.kind === 'error' ? state.message(s) : state.kind).toBe(
      `Sorry could not load content\n${second}`,
    );
    await bloc.dispose();
  });
});

describe('infoContentTitle', () => {
  // The club terms are compared with the localized text itself; the types without a title expect
  // an empty string and not a missing value.
  it.each<[InfoContentType, string]>([
    [InfoContentType.termsOfBusiness, 'Terms of business'],
    [InfoContentType.bhClubTerms, s.brackenholdClub],
    [InfoContentType.tradeAccountTerms, ''],
    [InfoContentType.tradeZeroAccountTerms, ''],
    [InfoContentType.salesTerms, ''],
    [InfoContentType.bazaarVoiceTerms, ''],
    [InfoContentType.promosVoucherTerms, ''],
  ])('%s is titled %j', (type, title) => {
    expect(infoContentTitle(type, s)).toBe(title);
  });
});
