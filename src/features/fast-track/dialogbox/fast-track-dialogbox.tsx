import type { ReactNode } from 'react';
import { lazyPage } from '../../../router/lazy-page';

const LazyFastTrackDialogbox = lazyPage(
  () => import('./fast-track-dialogbox-content'),
  (page) => page.FastTrackDialogboxContent,
);

/** The fast-track introduction dialog; its code (the markdown view among it) loads when shown. */
export const FastTrackDialogbox = {
  create: (): ReactNode => <LazyFastTrackDialogbox />,
} as const;
