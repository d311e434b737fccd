// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { prices, FakeTileServices, TileHarness } from '../testing/tile-fixtures';
import { DiscountBadge } from './discount-badge';
import { ProductSecondaryPrices } from './product-secondary-prices';
import { WasPrice } from './was-price';

describe('the price lines of a tile', () => {
  it('switch the VAT line as soon as the setting changes, without the parent rebuilding', async () => {
    // The setting starts as off, so the first expectation is the net price, labelled as excluding
    // VAT.
    const services = new FakeTileServices('UK');
    const given = prices({ formatted: { perUnit: '£1.20' } });
    render(
      <TileHarness services={services}>
        <ProductSecondaryPrices formattedPrices={given.formatted} rawPrices={given.raw} spacing={4} />
      </TileHarness>,
    );
    expect(screen.getByTestId('secondary-price-vat')).toHaveTextContent('ex. VAT £10.00');
    // The new value reaches the component through its store subscription. Wrapping the emission in
    // act flushes the resulting re-render before the next expectations run.
    await act(async () => services.vat.next(true));
    expect(screen.getByTestId('secondary-price-vat')).toHaveTextContent('incl. VAT £12.00');
    expect(screen.getByTestId('secondary-price-unit')).toHaveTextContent('Unit price £1.20');
  });

  it.each([
    ['UK', false, ['vat', 'unit']],
    ['FR', false, ['vat', 'unit', 'eco']],
    ['BE', false, ['vat', 'unit']],
    ['BE', true, ['vat', 'unit', 'taxes']],
  ] as const)('in %s (Belgian taxes flag %s) show the lines %j', (region, taxes, kinds) => {
    const services = new FakeTileServices(region);
    // The flag has to be added before render, because the component reads it while rendering.
    if (taxes) services.flags.add(FeatureFlag.bebatRecupelTaxes.key);
    // Unit, eco and Bebat texts are given in every row, so region and flag alone decide which
    // lines appear.
    const given = prices({ formatted: { perUnit: '1,20', eco: '0,15 €', bebatTotal: '€ 0,10' } });
    render(
      <TileHarness services={services}>
        <ProductSecondaryPrices formattedPrices={given.formatted} rawPrices={given.raw} />
      </TileHarness>,
    );
    // The container's own test id starts with "product-", so the anchored pattern skips it. The
    // matches come in document order, which makes the comparison check the order of the lines too.
    const shown = screen.getAllByTestId(/^secondary-price-/).map((line) => line.dataset['testid']);
    expect(shown).toEqual(kinds.map((kind) => `secondary-price-${kind}`));
  });

  it('show the was-price struck through on request and the discount badge beside it', () => {
    // The was-price of 20 has to exceed the fixture's gross price, or neither element would
    // render. With a gross price below 100 the badge takes the percentage form: "40%" loses its
    // sign and the label puts one back, giving "40% OFF".
    const given = prices({
      wasPriceRaw: 20,
      wasPriceFormatted: '£20.00',
      raw: { discountPercentage: 40 },
      formatted: { discountPercentage: '40%' },
    });
    render(
      <TileHarness services={new FakeTileServices()}>
        <WasPrice prices={given} strikeThrough />
        <DiscountBadge prices={given} />
      </TileHarness>,
    );
    expect(screen.getByTestId('was-price')).toHaveTextContent('Was £20.00');
    expect(screen.getByTestId('was-price')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByTestId('discount-badge')).toHaveTextContent('40% OFF');
  });
});
