/*
 * Asks the order repository for an order's invoice and, once the file arrives, replaces this
 * screen with the PDF viewer, so that the waypoint does not stay beneath it. One effect drives the
 * load: a ref remembers the locale last asked for, another numbers the loads, and two state flags
 * choose between spinner and error text.
 */
import { useEffect, useRef, useState } from 'react';
import { useBackend } from '../../../access/backend-context';
import { useFormattingLocale } from '../../../access/access-hooks';
import { FormattingLocale } from '../../../backend/access/formatting-locale';
import { useS } from '../../../l10n/s-provider';
import { useNavigator } from '../../../router/navigator';
import { useIsMounted } from '../../../kit/markdown/use-content-link-actions';
import { LoadingSpinner } from '../../../kit/messages/loading-spinner';
import { PdfViewerFileContentHolder } from '../../../kit/pdf-viewer/pdf-viewer-content-holder';
import { PdfViewerPage } from '../../../kit/pdf-viewer/pdf-viewer-page';
import { BrandGradient } from '../../../kit/top-bar/brand-gradient';
import { SimpleTopAppBar } from '../../../kit/top-bar/simple-top-app-bar';
import styles from './order-invoice-page.module.css';

/**
 * A waypoint: fetches the order's invoice for the locale in force (kept as a file per order and
 * locale) and gives way to the PDF viewer; stays only to say that it failed. A new locale loads again.
 */
export function OrderInvoicePageScreen({ orderId }: { readonly orderId: string }) {
  const s = useS();
  const backend = useBackend();
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const locale = FormattingLocale.name(useFormattingLocale());
  const lastLocale = useRef<string | undefined>(undefined);
  const loadNumber = useRef(0);
  const [isLoading, setIsLoading] = useState(false);
  const [hasError, setHasError] = useState(false);

  useEffect(() => {
    // The effect also runs again when the navigator or the title text changes; this check keeps
    // such a run from fetching the same invoice twice.
    if (lastLocale.current === locale) return;
    lastLocale.current = locale;
    const load = ++loadNumber.current;
    // A running request is not cancelled, so its reply is checked instead. If the locale changes
    // during load 1, the counter goes to 2 and the late reply of load 1 is dropped, as is a reply
    // after unmounting.
    const isCurrent = () => isMounted() && load === loadNumber.current;
    setIsLoading(true);
    backend.orderRepository.getOrderInvoice(orderId, locale).then(
      (file) => {
        if (!isCurrent()) return;
        setIsLoading(false);
        void navigator.pushReplacement(PdfViewerPage.route(s.invoice, new PdfViewerFileContentHolder(file)));
      },
      () => {
        if (!isCurrent()) return;
        setHasError(true);
        setIsLoading(false);
      },
    );
  }, [backend, locale, navigator, orderId, isMounted, s.invoice]);

  return (
    <div className={styles.page} data-testid="invoice-page">
      <SimpleTopAppBar title={s.invoice} decoration={<BrandGradient />} />
      <div className={styles.body}>
        {isLoading && <LoadingSpinner />}
        {hasError && (
          <p className={styles.error} data-testid="invoice-page-error">
            {s.msgSomethingWentWrong}
          </p>
        )}
      </div>
    </div>
  );
}
