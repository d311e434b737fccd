import { useState, type ReactNode } from 'react';
import type { TextStyle } from '../../../app/resources/text-styles';
import { useS } from '../../../l10n/s-provider';
import { markupToSpan } from '../../../utils/converters/markup-to-span';
import { TextSpanView } from '../../../utils/converters/text-span-view';
import { useProductTileServices } from '../product-tile-services';
import { useSharedClock } from '../../../kit/screen-helpers/shared-clock';
import { importAnew } from '../../../utils/lazy/import-anew';
import styles from './promotional-message.module.css';

const _linkStyle: TextStyle = { fontWeight: 700, textDecorationLine: 'underline' };

/**
 * Whether `expiryDate` has passed by the shared clock, followed while the caller is on screen: a
 * promotion box hides itself at its expiry even while the screen stays open. Never without an expiry.
 */
function usePromoExpired(expiryDate: Date | undefined): boolean {
  const expiry = expiryDate?.getTime();
  return useSharedClock((time) => expiry !== undefined && time.getTime() > expiry);
}

type _MarkdownModule = typeof import('./promotional-message-markdown');

let _markdownModule: _MarkdownModule | undefined;
let _pendingMarkdown: Promise<_MarkdownModule> | undefined;
const _markdownCode = importAnew(() => import('./promotional-message-markdown'), 'default');

/**
 * Loads the opened text's markdown view (kept once loaded). A failed load is not kept, so the next
 * opening asks for the code anew.
 */
export function loadPromotionalMarkdown(): Promise<_MarkdownModule> {
  if (_markdownModule !== undefined) return Promise.resolve(_markdownModule);
  _pendingMarkdown ??= _markdownCode().then(
    (module) => {
      _markdownModule = module;
      return module;
    },
    (error: unknown) => {
      _pendingMarkdown = undefined;
      throw error;
    },
  );
  return _pendingMarkdown;
}

/** The markdown view, with `load` to start loading it; `failed` when the last load did not succeed. */
function usePromotionalMarkdown(): { module?: _MarkdownModule; failed: boolean; load: () => void } {
  const [module, setModule] = useState(_markdownModule);
  const [failed, setFailed] = useState(false);
  const load = () => {
    if (module !== undefined) return;
    if (_markdownModule !== undefined) {
      setModule(_markdownModule);
      return;
    }
    setFailed(false);
    loadPromotionalMarkdown().then(setModule, () => setFailed(true));
  };
  return { module, failed, load };
}

/** The yellow promotion box; nothing once expired. */
function _PromoContainer({
  isExpired,
  onTap,
  children,
}: {
  readonly isExpired: boolean;
  readonly onTap?: () => void;
  readonly children: ReactNode;
}) {
  if (isExpired) return null;
  if (onTap === undefined) {
    return (
      <div className={styles.box} data-testid="promotional-message">
        {children}
      </div>
    );
  }
  return (
    <div
      role="button"
      tabIndex={0}
      className={`${styles.box} ${styles.tappable}`}
      data-testid="promotional-message"
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        onTap();
      }}
    >
      {children}
    </div>
  );
}

export interface PromotionalMessageProps {
  /** A text with the light markup (bold, links, …). */
  readonly message: string;
  /** The last moment the message is shown; none for a message that does not expire. */
  readonly expiryDate?: Date | undefined;
}

/** One promotional text of the product in the yellow box, with bold underlined links. */
export function PromotionalMessage({ message, expiryDate }: PromotionalMessageProps) {
  const services = useProductTileServices();
  const isExpired = usePromoExpired(expiryDate);
  const span = markupToSpan(message, (link) => services.openLink(link), _linkStyle);
  return (
    <_PromoContainer isExpired={isExpired}>
      <TextSpanView span={span} />
    </_PromoContainer>
  );
}

export interface ExpandablePromotionalMessageProps {
  /** The one-line summary. */
  readonly text: string;
  /** The full text, in markdown. */
  readonly message: string;
  readonly expiryDate?: Date | undefined;
}

/** A one-line summary with "See more" that opens to the full text (ending in "See less") when tapped. */
export function ExpandablePromotionalMessage({
  text,
  message,
  expiryDate,
}: ExpandablePromotionalMessageProps) {
  const s = useS();
  const services = useProductTileServices();
  const [isExpanded, setExpanded] = useState(false);
  const isExpired = usePromoExpired(expiryDate);
  const markdown = usePromotionalMarkdown();
  const fullText = s.promotionalMessageSeeLess(message);
  // The summary stays until the opened text's view has loaded; a failed load shows the text as it is.
  const opened =
    markdown.module !== undefined ? (
      <markdown.module.default
        markdown={fullText}
        linkStyle={_linkStyle}
        onLink={(link) => services.openLink(link)}
      />
    ) : markdown.failed ? (
      <span className={styles.face}>{fullText}</span>
    ) : undefined;
  return (
    <_PromoContainer
      isExpired={isExpired}
      onTap={() => {
        if (!isExpanded) markdown.load();
        setExpanded(!isExpanded);
      }}
    >
      {isExpanded && opened !== undefined ? (
        <span className={`${styles.face} ${styles.markdown}`} data-testid="promotional-message-expanded">
          {opened}
        </span>
      ) : (
        <span className={`${styles.face} ${styles.summary}`} data-testid="promotional-message-collapsed">
          <span className={styles.summaryText}>{text}</span>
          <span className={styles.seeMore}>{s.lblSeeMore}</span>
        </span>
      )}
    </_PromoContainer>
  );
}
