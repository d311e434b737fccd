import type { ReactNode } from 'react';

/** What session replay hides from its recordings; the app sets each option. */
export interface MaskingConfig {
  readonly maskTexts: boolean;
  readonly maskTextInputs: boolean;
  readonly maskImages: boolean;
  readonly maskVideos: boolean;
  readonly maskWebViews: boolean;
  readonly maskMaps: boolean;
}

export interface MaskingScopeProps {
  readonly config: MaskingConfig;
  readonly children: ReactNode;
}

/** A component that shows its children inside session replay's masking scope. */
export type MaskingScope = (props: MaskingScopeProps) => ReactNode;
