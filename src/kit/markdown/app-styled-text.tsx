import { useCallback, useLayoutEffect, useState, type CSSProperties } from 'react';
import type { TextStyle } from '../../app/resources/text-styles';
import { isHostOrSubdomainOf } from '../../backend/repositories/deep-link/deep-link-repository';
import type { UrlLauncher } from '../../platform/web-view/url-launcher';
import { markupToSpan } from '../../utils/converters/markup-to-span';
import type { MarkupLink, TextSpan } from '../../utils/converters/text-span';
import { TextSpanView } from '../../utils/converters/text-span-view';
import { useContentLinkServices, type ContentLinkServices } from './content-link-services';
import { launchPhoneNumber, launchUrl } from './link-launching';
import { useIsMounted, useShowCallsNotSupported } from './use-content-link-actions';
import styles from './app-styled-text.module.css';

export type TextOverflow = 'clip' | 'ellipsis' | 'visible';

export interface AppStyledTextProps {
  /** The light markup: b, strong, i, em, u, a, p, br, li, h1–h6. */
  readonly text: string;
  readonly style?: TextStyle;
  /** For i and em; italics when absent. */
  readonly emphasisStyle?: TextStyle;
  readonly textAlign?: CSSProperties['textAlign'];
  readonly overflow?: TextOverflow;
  readonly maxLines?: number;
  /** What a tapped anchor does; the default action when absent. */
  readonly onAnchorTap?: (link: MarkupLink) => void;
  /** For anchors; underlined when absent. */
  readonly anchorStyle?: TextStyle;
  readonly testId?: string;
}

/** The address of a link: a full address as it is, a path of the app on the region's web site. */
function _addressOf(link: MarkupLink, websiteUrl: string): URL {
  return link.kind === 'url' ? link.url : new URL(link.path, websiteUrl);
}

/**
 * The default anchor action: links to the region's web site (its host or a host below it) go to the
 * deep-link intake, tel links to the dialler, everything else opens outside.
 */
async function _defaultAnchorAction(
  link: MarkupLink,
  services: ContentLinkServices,
  isMounted: () => boolean,
  showCallsNotSupported: () => void,
): Promise<void> {
  const website = new URL(services.websiteUrl);
  const address = _addressOf(link, services.websiteUrl);
  if (address.protocol === website.protocol && isHostOrSubdomainOf(address.hostname, website.hostname)) {
    services.deepLinks.emit(address.href);
    return;
  }
  if (address.protocol === 'tel:') {
    if (!(await launchPhoneNumber(services.urlLauncher, address)) && isMounted()) showCallsNotSupported();
    return;
  }
  await launchUrl(services.urlLauncher, address);
}

/** The default anchor action, for screens whose own handler treats only some links itself. */
export function useDefaultAnchorAction(): (link: MarkupLink) => void {
  const services = useContentLinkServices();
  const isMounted = useIsMounted();
  const showCallsNotSupported = useShowCallsNotSupported(services);
  return useCallback(
    (link: MarkupLink) => void _defaultAnchorAction(link, services, isMounted, showCallsNotSupported),
    [services, isMounted, showCallsNotSupported],
  );
}

/** Hands a tapped anchor to the latest handler, so the spans need not be rebuilt for a new one. */
class _AnchorDispatcher {
  private _handle: ((link: MarkupLink) => void) | undefined;
  readonly tap = (link: MarkupLink): void => this._handle?.(link);

  setHandler(handle: (link: MarkupLink) => void): void {
    this._handle = handle;
  }
}

/**
 * The app's light markup as one rich text. The spans are built from `text` once, and again only when
 * `text` changes: new styles or handlers alone do not rebuild them (a tap always reaches the latest
 * `onAnchorTap`).
 */
export function AppStyledText({
  text,
  style,
  emphasisStyle,
  textAlign,
  overflow,
  maxLines,
  onAnchorTap,
  anchorStyle,
  testId,
}: AppStyledTextProps) {
  const services = useContentLinkServices();
  const isMounted = useIsMounted();
  const showCallsNotSupported = useShowCallsNotSupported(services);
  const [dispatcher] = useState(() => new _AnchorDispatcher());
  useLayoutEffect(() => {
    dispatcher.setHandler((link) => {
      if (onAnchorTap !== undefined) onAnchorTap(link);
      else void _defaultAnchorAction(link, services, isMounted, showCallsNotSupported);
    });
  });

  const build = (): { readonly text: string; readonly span: TextSpan } => ({
    text,
    span: markupToSpan(text, dispatcher.tap, anchorStyle, emphasisStyle),
  });
  const [built, setBuilt] = useState(build);
  let current = built;
  if (built.text !== text) {
    current = build();
    setBuilt(current);
  }

  const clamp = maxLines !== undefined && maxLines > 0;
  const boxStyle = {
    ...style,
    textAlign,
    ...(clamp ? { WebkitLineClamp: maxLines } : {}),
  } as CSSProperties;
  const classes = [
    styles.text,
    clamp ? styles.clamped : undefined,
    overflow === 'ellipsis' ? styles.ellipsis : undefined,
    overflow === 'clip' ? styles.clip : undefined,
  ];
  return (
    <div className={classes.filter(Boolean).join(' ')} style={boxStyle} data-testid={testId}>
      <TextSpanView span={current.span} />
    </div>
  );
}

/** For callers that handle some anchors themselves: opens the rest outside the app. */
AppStyledText.defaultAnchorCallback = function defaultAnchorCallback(
  launcher: UrlLauncher,
  link: MarkupLink,
): void {
  if (link.kind === 'url') void launchUrl(launcher, link.url);
};
