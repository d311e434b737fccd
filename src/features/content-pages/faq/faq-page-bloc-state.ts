import type { SText } from '../../../l10n/s';
import type { FaqData } from '../../../model/content/faq-data';

export type FaqPageBlocState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly data: FaqData }
  /** `message` is resolved with the texts current when drawn. */
  | { readonly kind: 'error'; readonly message: SText };

const _loading: FaqPageBlocState = { kind: 'loading' };

export const FaqPageBlocState = { loading: _loading };
