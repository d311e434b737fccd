import type { ReactNode } from 'react';
import { useBackend } from '../../../access/backend-context';
import { BlocProvider, BlocRegister, useBlocOf } from '../../../utils/bloc';
import { PromoCodesPageBloc } from '../promo-codes-page-bloc';

/**
 * The promo pages' controller: the given one, else the registered one when asked for, else the
 * nearest above, else one made for the page's lifetime.
 */
export function PromoControllerScope({
  bloc,
  useRegisteredController = false,
  children,
}: {
  readonly bloc?: PromoCodesPageBloc | undefined;
  readonly useRegisteredController?: boolean;
  readonly children: ReactNode;
}) {
  const backend = useBackend();
  const nearest = useBlocOf(PromoCodesPageBloc);
  const chosen =
    bloc ?? (useRegisteredController ? BlocRegister.get(PromoCodesPageBloc) : undefined) ?? nearest;
  return chosen !== undefined ? (
    <BlocProvider bloc={chosen}>{children}</BlocProvider>
  ) : (
    <BlocProvider type={PromoCodesPageBloc} create={() => PromoCodesPageBloc.create(backend)}>
      {children}
    </BlocProvider>
  );
}
