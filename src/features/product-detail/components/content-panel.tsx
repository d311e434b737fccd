import { memo, useEffect, useState } from 'react';
import { TextStyles } from '../../../app/resources/text-styles';
import { useS } from '../../../l10n/s-provider';
import { LoggingService } from '../../../utils/logging/logging-service';
import { MarkdownView } from '../../../kit/markdown/markdown-view';
import { LoadingSpinner } from '../../../kit/messages/loading-spinner';
import { usePdpServices } from './pdp-services';
import styles from './pdp.module.css';

type _Content =
  | { readonly kind: 'pending' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'done'; readonly text: string };

/**
 * One content page of the commerce API in the current language, as markdown (held per slug); its
 * markdown is parsed again only when the page or its text changes.
 */
export const ContentPanel = memo(function ContentPanel({ slug }: { readonly slug: string }) {
  const services = usePdpServices();
  const languageCode = useS().localeName.split(/[-_]/)[0] ?? 'en';
  const [content, setContent] = useState<{ readonly key: string; readonly value: _Content }>({
    key: '',
    value: { kind: 'pending' },
  });
  const key = `${slug}-${languageCode}`;
  useEffect(() => {
    let live = true;
    services.getPageRaw(slug, languageCode).then(
      (text) => {
        if (live) setContent({ key, value: { kind: 'done', text } });
      },
      (error: unknown) => {
        LoggingService.log(`content-panel-load-${key}`, error);
        if (live)
          setContent({
            key,
            value: { kind: 'failed', message: error instanceof Error ? error.message : String(error) },
          });
      },
    );
    return () => {
      live = false;
    };
  }, [services, slug, languageCode, key]);
  const value: _Content = content.key === key ? content.value : { kind: 'pending' };
  switch (value.kind) {
    case 'pending':
      return (
        <div className={styles.fixedBox}>
          <LoadingSpinner />
        </div>
      );
    case 'failed':
      return (
        <div className={styles.fixedBox} role="alert">
          {value.message}
        </div>
      );
    case 'done':
      return (
        <MarkdownView data={value.text} textStyle={TextStyles.regularBlue2} testId={`content-panel-${key}`} />
      );
  }
});
