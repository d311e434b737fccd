import { useMemo } from 'react';
import type { Markup } from '../../../l10n/markup';
import { markupToSpan } from '../../../utils/converters/markup-to-span';
import type { MarkupLink } from '../../../utils/converters/text-span';
import { TextSpanView } from '../../../utils/converters/text-span-view';

/**
 * The light markup of a text entry as inline elements inside the caller's own paragraph or notice
 * (the kit's `AppStyledText` is a block of its own), links handed to `onLink`. A link to a fragment
 * ("#terms") arrives as the path "/#terms".
 */
export function StyledMarkup({
  text,
  onLink,
  className,
}: {
  readonly text: Markup;
  readonly onLink: (link: MarkupLink) => void;
  readonly className?: string;
}) {
  // Fragment links name a part of the page, which the markup's link reader would not take.
  const span = useMemo(() => markupToSpan(text.replaceAll('href="#', 'href="/#'), onLink), [text, onLink]);
  return <TextSpanView span={span} className={className} />;
}

/** The fragment of a link ("terms" of "/#terms"), if it has one. */
export function linkFragment(link: MarkupLink): string | undefined {
  const hash = link.kind === 'path' ? /#(.*)$/.exec(link.path)?.[1] : link.url.hash.slice(1);
  return hash === undefined || hash === '' ? undefined : hash;
}

/** The path of a link inside the app ("/reset_password"), without query and fragment. */
export function linkPath(link: MarkupLink): string | undefined {
  return link.kind === 'path' ? link.path.replace(/[?#].*$/, '') : undefined;
}
