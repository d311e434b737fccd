import { createContext, use } from 'react';
import type { SText } from '../../l10n/s';
import type { InfoContentType } from '../../model/content/info-content-type';
import { BlocWithState } from '../../utils/bloc';

// Apart from the block itself, so that the app's services can provide the factory without loading
// the markdown renderer at start.

/** The states of an info document's controller. */
export type InfoContentPageBlocState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly message: SText }
  | { readonly kind: 'data'; readonly content: string };

/** What the block needs of the content area's `InfoContentPageBloc`, which extends it. */
export abstract class InfoContentBloc extends BlocWithState<InfoContentPageBlocState> {}

/** Makes the controller that loads an info document (`InfoContentPageBloc.create`). */
export const InfoContentBlocFactoryContext = createContext<
  ((type: InfoContentType) => InfoContentBloc) | undefined
>(undefined);

export const InfoContentBlocFactoryProvider = InfoContentBlocFactoryContext.Provider;

/** The controller factory above, if any. */
export const useInfoContentBlocFactory = (): ((type: InfoContentType) => InfoContentBloc) | undefined =>
  use(InfoContentBlocFactoryContext);
