import type { ReactNode } from 'react';
import type { MaskingConfig, MaskingScope } from './masking-scope';
import { WebMaskingScope } from './web-masking-scope';

const _maskingConfig: MaskingConfig = {
  maskTexts: false,
  maskTextInputs: false,
  maskImages: false,
  maskVideos: false,
  maskWebViews: false,
  maskMaps: false,
};

export interface ContentSquareWrapperProps {
  readonly children: ReactNode;
  /** The session-replay masking scope; the browser's by default. */
  readonly maskingScope?: MaskingScope;
}

/** Shows the app inside session replay's masking scope, with every masking option off. */
export function ContentSquareWrapper({
  children,
  maskingScope: Scope = WebMaskingScope,
}: ContentSquareWrapperProps) {
  return <Scope config={_maskingConfig}>{children}</Scope>;
}
