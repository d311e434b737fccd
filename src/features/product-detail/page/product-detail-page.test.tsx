// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { BlocConsumer, BlocProvider } from '../../../utils/bloc';
import { LoggingService } from '../../../utils/logging/logging-service';
import { NetworkException } from '../../../backend/api/service-exception';
import { SProvider } from '../../../l10n/s-provider';
import { sForTests } from '../../../l10n/s-for-tests';
import { ProductDetailPageBloc } from '../product-detail-page-bloc';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { colourSizeGroup, pdpFakes, pdpProduct, settle, type PdpFakes } from '../testing/pdp-fakes';
import { ProductDetailPageBody } from './product-detail-page';
import { isProductCode } from './product-detail-route';

describe('isProductCode', () => {
  // The accepted codes have five or more characters, in either case, and start with digits or with
  // two letters. "AB12" is too short and "ABC12" has one letter too many. The number 12345 fails
  // although the same digits as a string fit the form: the check takes values of unknown type and
  // must refuse what is not a string.
  it.each([
    ['60011', true],
    ['AB123', true],
    ['ab12345', true],
    ['AB12', false],
    ['ABC12', false],
    ['12 345', false],
    ['12345/../x', false],
    ['', false],
    [12345, false],
    [undefined, false],
  ])('%j: %s', (value, expected) => {
    expect(isProductCode(value)).toBe(expected);
  });
});

describe('the page body', () => {
  let log: MockInstance<typeof LoggingService.log>;
  const blocs: ProductDetailPageBloc[] = [];
  beforeEach(() => {
    // Replaces the logger for each test, so that the failures provoked below do not fill the test
    // output.
    log = vi.spyOn(LoggingService, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // `splice(0)` empties the list while handing over its blocs, so each one is disposed once and
    // the next test starts with none.
    blocs.splice(0).forEach((bloc) => bloc.dispose());
    log.mockRestore();
  });

  // Builds the bloc outside React and returns it, so that a test can drive it directly. `init`
  // starts before the render, which lets the first drawing already show the loading state. The
  // content is reduced to the product code, enough to tell which product is shown.
  function open(fakes: PdpFakes, productCode = '50001') {
    const bloc = ProductDetailPageBloc.create(fakes.repositories, { productCode });
    blocs.push(bloc);
    bloc.init();
    render(
      <SProvider value={sForTests('fr')}>
        <BlocProvider bloc={bloc}>
          <BlocConsumer
            type={ProductDetailPageBloc}
            builder={(controller, state) => (
              <ProductDetailPageBody
                isLoading={controller.isLoading}
                state={state}
                content={(shown) => <p data-testid="content">{shown.code}</p>}
                onRetry={() => void controller.retry()}
              />
            )}
          />
        </BlocProvider>
      </SProvider>,
    );
    return bloc;
  }

  // Reads the document anew on each call. An absent error or content gives `undefined`, so one
  // comparison covers all four parts of the page.
  const shown = () => ({
    spinner: screen.queryByTestId('product-detail-loading') !== null,
    error: screen.queryByTestId('product-detail-error')?.textContent,
    content: screen.queryByTestId('content')?.textContent,
    veil: screen.queryByTestId('full-page-spinner') !== null,
  });

  it('shows only the spinner while the first load runs, then the content', async () => {
    const fakes = pdpFakes();
    fakes.products.add(pdpProduct('50001'));
    // Holds the reply back, which keeps the first load running until the test releases it.
    fakes.products.productReplies.hold = true;
    open(fakes);
    await settle();
    expect(shown()).toEqual({ spinner: true, error: undefined, content: undefined, veil: false });
    act(() => fakes.products.productReplies.take('50001').release());
    await act(settle);
    expect(shown()).toEqual({ spinner: false, error: undefined, content: '50001', veil: false });
  });

  // The technical text of an ordinary error must not reach the customer, who gets the general
  // sentence; a lost connection has a sentence of its own.
  it.each([
    ['a server message', new Error('HttpService: the reply is not valid JSON.'), "Une erreur s'est produite"],
    [
      'no connection',
      new NetworkException('HttpService: No internet connection'),
      'Veuillez vérifier votre connexion internet',
    ],
  ])(
    'shows the failure in the customer\'s words for %s, and "Try again" loads the product',
    async (_, failure, text) => {
      const fakes = pdpFakes();
      fakes.products.add(pdpProduct('50001'));
      fakes.products.productFailure = failure;
      open(fakes);
      await act(settle);
      expect(shown()).toMatchObject({ spinner: false, content: undefined });
      // The whole error area also holds the button's label, so it is tested with `toContain`; the
      // alert holds the message alone and must match exactly.
      expect(shown().error).toContain(sForTests('fr').btnLblTryAgain);
      expect(screen.getByRole('alert').textContent).toBe(text);

      // Cleared before the tap, so that the retry finds the product.
      fakes.products.productFailure = undefined;
      await act(async () => {
        screen.getByTestId('app-error-retry').click();
        await settle();
      });
      expect(shown()).toMatchObject({ error: undefined, content: '50001' });
    },
  );

  it('keeps the content under the veil while a chosen variant loads', async () => {
    const fakes = pdpFakes();
    fakes.flags.add(FeatureFlag.showSkuPanel.key);
    // All three codes share one group, so each of them can be reached as a variant of the others.
    for (const code of ['60011', '60012', '60013'])
      fakes.products.add(pdpProduct(code, { groups: colourSizeGroup }));
    const bloc = open(fakes, '60011');
    await act(settle);
    // Set after the first load has finished, so that just the variant's reply waits.
    fakes.products.productReplies.hold = true;
    let selected: Promise<void> | undefined;
    // The promise is kept and not awaited here: it cannot settle while the reply is held, and
    // waiting for it would block the test.
    act(() => {
      selected = bloc.selectSkuVariant('Blue', 'Colour');
    });
    await act(settle);
    expect(shown()).toEqual({ spinner: false, error: undefined, content: '60011', veil: true });
    // Choosing Blue from 60011 asks for 60013, so that is the reply to release. The old content
    // stays until it arrives.
    act(() => fakes.products.productReplies.take('60013').release());
    await act(async () => {
      await selected;
      await settle();
    });
    expect(shown()).toEqual({ spinner: false, error: undefined, content: '60013', veil: false });
  });
});
