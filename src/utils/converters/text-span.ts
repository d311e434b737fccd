import type { TextStyle } from '../../app/resources/text-styles';

/** A link that the light markup may carry: an allowed absolute address, or a path inside the app. */
export type MarkupLink =
  /** An https, tel or mailto address. */
  | { readonly kind: 'url'; readonly url: URL }
  /** A path of the app itself such as "/trolley?tab=1", with its query and fragment. */
  | { readonly kind: 'path'; readonly path: string };

/** What a tappable span does when tapped. */
export interface SpanTap {
  readonly link: MarkupLink;
  readonly onTap: () => void;
}

/**
 * A piece of styled text: its own text (drawn first), then its children. A child's style is drawn
 * over its parent's. A span with `tap` is tappable, and so is everything drawn inside it.
 */
export interface TextSpan {
  readonly text?: string;
  readonly style?: TextStyle;
  readonly children?: readonly TextSpan[];
  readonly tap?: SpanTap;
}
