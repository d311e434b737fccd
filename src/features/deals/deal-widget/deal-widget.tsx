/*
 * Shows one deal's section from the state of its own bloc. The outer component provides a bloc
 * built for the deal, and the inner one draws a spinner until the data state arrives, then the
 * banner, the products and the button. Taps go back to the bloc, which picks the link.
 */
import { useBackend } from '../../../access/backend-context';
import { BlocBuilder, BlocProvider } from '../../../utils/bloc';
import { LoadingSpinner } from '../../../kit/messages/loading-spinner';
import { TitleBodyImage } from '../deals-page/components/title-body-image';
import type { Deal } from '../deals-page/deals-page-models';
import { DealProductsCarousel } from './deal-products-carousel';
import { DealWidgetBloc } from './deal-widget-bloc';
import styles from './deal-widget.module.css';

/** One deal's section: its picture banner, its products and its button. */
export function DealWidget({ deal }: { readonly deal: Deal }) {
  const backend = useBackend();
  return (
    <BlocProvider type={DealWidgetBloc} create={() => DealWidgetBloc.create(backend, deal)} lazy={false}>
      <_DealWidgetContent />
    </BlocProvider>
  );
}

function _DealWidgetContent() {
  return (
    <BlocBuilder
      type={DealWidgetBloc}
      builder={(state, bloc) => {
        // The carousel is not mounted during loading, so it starts fetching products only once the
        // code lookup has ended.
        if (state.kind === 'loading')
          return (
            <div className={styles.loading} data-testid="deal-loading">
              <LoadingSpinner />
            </div>
          );
        // Taken from the state because this deal carries the codes that were looked up.
        const { deal } = state;
        const banner = deal.topBanner;
        // The banner says that the picture was tapped, so its own link comes first; the button
        // passes nothing and gets the call to action. With an empty link the button is left out,
        // while the picture can still open its own.
        return (
          <div className={styles.deal} data-testid={`deal-${deal.id}`}>
            <TitleBodyImage
              imageUrl={banner.imageUrl}
              title={banner.title}
              body={banner.body}
              titleFontSize={banner.titleFontSize}
              bodyFontSize={banner.bodyFontSize}
              titleFontFamily={banner.titleFontFamily}
              bodyFontFamily={banner.bodyFontFamily}
              titleFontWeight={banner.titleFontWeight}
              bodyFontWeight={banner.bodyFontWeight}
              textPosition={banner.textPosition}
              onTap={() => bloc.onDealTap({ isImageTap: true })}
            />
            <DealProductsCarousel productCodes={deal.productCodes} buttonLabel={deal.pathwaysCtaName} />
            {deal.cta.href !== '' && (
              <button
                type="button"
                className={styles.cta}
                onClick={() => bloc.onDealTap()}
                data-testid="deal-cta"
              >
                {deal.cta.text}
              </button>
            )}
          </div>
        );
      }}
    />
  );
}
