import { useCallback, useSyncExternalStore } from 'react';
import { TextStyleClasses } from '../../../app/resources/text-styles';
import type { AppAction } from '../../../model/app-action/app-action';
import { CachedNetworkImage } from '../../../kit/images/cached-network-image';
import { useMerchandisingServices } from '../merchandising-services';
import styles from './marketing-carousel.module.css';

/** Whether the content service's preview mode is on, following its changes. */
function usePreviewOn(): boolean {
  const services = useMerchandisingServices();
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = services.isPreviewOnStream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [services],
  );
  return useSyncExternalStore(subscribe, services.isPreviewOn);
}

/** What a banner shows when its picture fails: nothing, or a notice naming it for content editors. */
export function PromoImageErrorPlaceholder({ action }: { readonly action: AppAction }) {
  const previewOn = usePreviewOn();
  if (!previewOn) return <div data-testid="promo-image-error-empty" />;
  return (
    <div className={styles.errorNotice} data-testid="promo-image-error">
      <svg className={styles.warningIcon} viewBox="0 0 24 24" width={36} height={36} aria-hidden="true">
        <path d="M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z" fill="currentColor" />
      </svg>
      <p className={`${TextStyleClasses.regularBlack2} ${styles.errorText}`}>
        {`Failed to load banner '${action.title}'.\nPlease check the image URL.`}
      </p>
    </div>
  );
}

/** One banner: a pale grey fill, the picture fitted inside it, and a tap area over both. */
export function PromoImage({
  action,
  onTap,
  testId,
}: {
  readonly action: AppAction;
  readonly onTap: () => void;
  readonly testId?: string;
}) {
  return (
    <div className={styles.promo} data-testid={testId ?? 'promo-image'}>
      {action.imageUrl === '' ? (
        <div className={styles.blank} />
      ) : (
        <CachedNetworkImage
          key={action.imageUrl}
          url={action.imageUrl}
          fit="contain"
          backgroundColor="transparent"
          alt={action.title}
          errorWidget={<PromoImageErrorPlaceholder action={action} />}
        />
      )}
      <button type="button" className={styles.tapArea} aria-label={action.title} onClick={onTap} />
    </div>
  );
}
