import type { Backend } from '../../../backend/backend';
import { DeferredBlocKey } from '../../../utils/bloc';
import type { TrolleyRouteObserver } from './core/trolley-page-core-sources';

/** What the shared trolley page controllers are made over. */
export interface TrolleyBlocContext {
  readonly backend: Backend;
  readonly routeObserver: TrolleyRouteObserver;
}

/**
 * The keys the main page provides the trolley page controllers by: their code comes with the first
 * screen that looks one up (the trolley tab, checkout, payment), not with the main page.
 */
export const normalTrolleyPageBlocKey = new DeferredBlocKey<TrolleyBlocContext>('NormalTrolleyPageBloc');
export const fastTrackTrolleyPageBlocKey = new DeferredBlocKey<TrolleyBlocContext>(
  'FastTrackTrolleyPageBloc',
);
