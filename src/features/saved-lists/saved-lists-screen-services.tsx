import { createContext, use, useMemo, type ReactNode } from 'react';
import { useBackend } from '../../access/backend-context';
import type { Navigator } from '../../router/navigator';
import { productDetailPageRouteName, type ProductDetailPageRequest } from '../../router/route-arguments';
import { knownRoute, useRouteTable } from '../../router/route-table';
import { useMainPage } from '../../access/use-main-page';
import { savedListsDependencies, type SavedListsDependencies } from './saved-lists-dependencies';

/** What the saved-list screens use: the container's parts, the main page's messages, the product page. */
export interface SavedListsScreenServices {
  readonly deps: SavedListsDependencies;
  showMessage(text: string): void;
  /** Dismisses the messages already shown. */
  showErrorMessage(text: string): void;
  openProductPage(navigator: Navigator, productCode: string): void;
}

const SavedListsScreenServicesContext = createContext<SavedListsScreenServices | undefined>(undefined);

/** Gives the saved-list screens below it their services (tests; the app builds them from the container). */
export function SavedListsScreenServicesProvider({
  value,
  children,
}: {
  readonly value: SavedListsScreenServices;
  readonly children?: ReactNode;
}) {
  return <SavedListsScreenServicesContext value={value}>{children}</SavedListsScreenServicesContext>;
}

/** The services above; `SavedListsScreenScope` makes sure there are some. */
export function useSavedListsScreenServices(): SavedListsScreenServices {
  const services = use(SavedListsScreenServicesContext);
  if (services === undefined) throw new Error('Saved-list screens need a SavedListsScreenScope above them.');
  return services;
}

/**
 * The services of the saved-list screens: those provided above, else built from the region's
 * container and the main page. (The tiles take theirs from the app's providers.)
 */
export function SavedListsScreenScope({ children }: { readonly children?: ReactNode }) {
  const provided = use(SavedListsScreenServicesContext);
  return provided === undefined ? <ServicesFromContainer>{children}</ServicesFromContainer> : <>{children}</>;
}

function ServicesFromContainer({ children }: { readonly children?: ReactNode }) {
  const backend = useBackend();
  const mainPage = useMainPage();
  const routes = useRouteTable();
  const services = useMemo<SavedListsScreenServices>(
    () => ({
      deps: savedListsDependencies(backend),
      showMessage: (text) => void mainPage().showMessage(text),
      showErrorMessage: (text) => void mainPage().showErrorMessage(text, { dismissExisting: true }),
      openProductPage: (navigator, productCode) => {
        const request: ProductDetailPageRequest = { productCode };
        void navigator.push(knownRoute(routes, productDetailPageRouteName, request));
      },
    }),
    // The main-page getter is stable for the life of the container.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [backend, routes],
  );
  return <SavedListsScreenServicesProvider value={services}>{children}</SavedListsScreenServicesProvider>;
}
