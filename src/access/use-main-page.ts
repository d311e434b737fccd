import { AppBloc } from './app-bloc';
import { useBloc } from '../utils/bloc';
import type { MainPageState } from './main-page-state';

/**
 * The main page, for screens inside it (and sheets above it). Read it in handlers, not during the
 * first render: the main page registers itself when it mounts. Throws `NoMainPageError` before that.
 */
export function useMainPage(): () => MainPageState {
  const appBloc = useBloc(AppBloc);
  return () => appBloc.mainPage;
}
