/*
 * Shows one set's section with a bloc of its own, so sets look up their products independently of
 * each other. Until the lookup has ended the whole section is a spinner; afterwards the texts,
 * picture, product carousel and button are drawn from the state. Taps on the picture and the
 * button both go to the same bloc method, told apart by a flag.
 */
import { useBackend } from '../../../access/backend-context';
import { BlocBuilder, BlocProvider } from '../../../utils/bloc';
import { LoadingSpinner } from '../../../kit/messages/loading-spinner';
import type { WholeRoomSet } from '../whole-room-set-page/whole-room-set-models';
import { TitleBodyImageWithoutOverlay } from './title-body-image-without-overlay';
import { WholeRoomSetProductsCarousel } from './whole-room-set-products-carousel';
import { WholeRoomSetWidgetBloc } from './whole-room-set-widget-bloc';
import styles from './whole-room-set-widget.module.css';

/** One room set's section: its title, body and picture, its products and its button. */
export function WholeRoomSetWidget({ wholeRoomSet }: { readonly wholeRoomSet: WholeRoomSet }) {
  const backend = useBackend();
  return (
    <BlocProvider
      type={WholeRoomSetWidgetBloc}
      create={() => WholeRoomSetWidgetBloc.create(backend, wholeRoomSet)}
      lazy={false}
    >
      <_WholeRoomSetContent />
    </BlocProvider>
  );
}

function _WholeRoomSetContent() {
  return (
    <BlocBuilder
      type={WholeRoomSetWidgetBloc}
      builder={(state, bloc) => {
        // There is no error branch, because a failed lookup also ends in the data state, only
        // without product codes.
        if (state.kind === 'loading')
          return (
            <div className={styles.loading} data-testid="whole-room-set-loading">
              <LoadingSpinner />
            </div>
          );
        // The set is taken from the state, not from the widget's prop, since only the state's copy
        // carries the codes that were looked up.
        const { wholeRoomSet: set } = state;
        const banner = set.topBanner;
        // For the first set the test id reads `whole-room-set-wholeRoomSet_0`. The button is left
        // out when the call to action has no link, as a tap on it would do nothing. The picture
        // stays tappable in any case and falls back to the call to action when it has no link of
        // its own.
        return (
          <div className={styles.set} data-testid={`whole-room-set-${set.id}`}>
            <TitleBodyImageWithoutOverlay
              title={banner.title}
              body={banner.body}
              titleFontSize={banner.titleFontSize}
              bodyFontSize={banner.bodyFontSize}
              titleFontFamily={banner.titleFontFamily}
              bodyFontFamily={banner.bodyFontFamily}
              titleFontWeight={banner.titleFontWeight}
              bodyFontWeight={banner.bodyFontWeight}
              imageUrl={banner.imageUrl}
              onTap={() => bloc.onWholeRoomSetTap({ isImageTap: true })}
            />
            <WholeRoomSetProductsCarousel productCodes={set.productCodes} buttonLabel={set.pathwaysCtaName} />
            {set.cta.href !== '' && (
              <button
                type="button"
                className={styles.cta}
                onClick={() => bloc.onWholeRoomSetTap()}
                data-testid="whole-room-set-cta"
              >
                {set.cta.text}
              </button>
            )}
          </div>
        );
      }}
    />
  );
}
