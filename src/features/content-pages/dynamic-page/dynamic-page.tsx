/*
 * Shows a landing page's spinner or error and gives way to another page once the content has
 * arrived. `DynamicPageScreen` resolves the source to a path and provides the controller for it.
 * `DynamicPage` tells that controller whether it is on top, subscribes to its events and only then
 * starts the load. The events become navigation: a replacement by the deals or whole-room-set
 * page, or a pop.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { useBackend } from '../../../access/backend-context';
import { useS } from '../../../l10n/s-provider';
import { useNavigator, useRoute } from '../../../router/navigator';
import { useIsShown } from '../../../router/navigator/navigator-view';
import { BlocBuilder, BlocProvider, useBloc } from '../../../utils/bloc';
import { ErrorWithRetry } from '../../../kit/messages/error-with-retry';
import { LoadingSpinner } from '../../../kit/messages/loading-spinner';
import { SimpleTopAppBar } from '../../../kit/top-bar/simple-top-app-bar';
import { knownRoute, useRouteTable } from '../../../router/route-table';
import { DynamicPageBloc } from './dynamic-page-bloc';
import type { DynamicPageSource } from './dynamic-page-source';
import { generatePathFromType } from './generate-path-from-type';
import styles from './dynamic-page.module.css';

/** The landing page of `source`, with its own controller. */
export function DynamicPageScreen({ source }: { readonly source: DynamicPageSource }) {
  const backend = useBackend();
  // A `path` source is used as given, while a `type` source is resolved through the region's
  // configuration: with categories path `landing` and deals path `d`, the deals type loads
  // `landing/d`.
  return (
    <BlocProvider
      type={DynamicPageBloc}
      lazy={false}
      create={() =>
        new DynamicPageBloc(
          'path' in source
            ? source.path
            : generatePathFromType(source.type, backend.config.bloomreachCmsConfig),
          backend.dynamicPageRepository,
        )
      }
    >
      <DynamicPage />
    </BlocProvider>
  );
}

/** A spinner while the document loads, then the page of its kind in this one's place. */
export function DynamicPage() {
  const s = useS();
  const bloc = useBloc(DynamicPageBloc);
  const route = useRoute();
  const navigator = useNavigator();
  const routes = useRouteTable();
  const shown = useIsShown();
  // Subscribing to the navigator makes the component render again when `route.isCurrent` changes;
  // a plain read during render would go stale.
  const isCurrent = useSyncExternalStore(navigator.subscribe, () => route.isCurrent);
  const onTop = shown && isCurrent;

  // Effects run in the order they are declared: the on-top flag, the event subscription, then the
  // load. The controller's subject does not replay, so an event sent before the subscription would
  // be lost.
  useEffect(() => bloc.setOnTop(onTop), [bloc, onTop]);
  useEffect(() => {
    const subscription = bloc.eventStream.subscribe((event) => {
      // Read afresh at delivery, since another route may have come on top after the last
      // `setOnTop`; without this the event would navigate while a different page is current.
      if (!route.isCurrent) return;
      switch (event.kind) {
        case 'forwardToDeals':
          void navigator.pushReplacement(knownRoute(routes, 'dynamic-deals-page', event.content));
          return;
        case 'forwardToWholeRoomSet':
          void navigator.pushReplacement(knownRoute(routes, 'dynamic-whole-room-set-page', event.content));
          return;
        case 'close':
          route.pop();
          return;
      }
    });
    return () => subscription.unsubscribe();
  }, [bloc, navigator, route, routes]);
  // After the first frame.
  useEffect(() => bloc.initialize(), [bloc]);

  return (
    <div className={styles.page} data-testid="dynamic-page">
      <SimpleTopAppBar showChatButton={false} />
      <div className={styles.centred}>
        <BlocBuilder
          type={DynamicPageBloc}
          builder={(state) => {
            if (state.hasError)
              return (
                <ErrorWithRetry
                  testId="dynamic-page-error"
                  message={s.couldNotLoadResults}
                  onRetry={() => bloc.retry()}
                />
              );
            if (state.isLoading) return <LoadingSpinner />;
            // Reached before the load starts and again once content has arrived, when this page is
            // about to be replaced or closed.
            return null;
          }}
        />
      </div>
    </div>
  );
}
