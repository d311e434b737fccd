/*
 * Renders a list of image buttons from content actions and passes each button's own action to one
 * shared `usePerformAction` callback. The action's title becomes the button's accessible name, so
 * the image inside has an empty `alt`. An empty list still renders the `ul`, without entries.
 */
import type { AppAction } from '../../../model/app-action/app-action';
import { usePerformAction } from '../../app-action';
import { CachedNetworkImage } from '../../../kit/images/cached-network-image';
import { ImageErrorWidget } from '../../../kit/images/image-error-widget';
import styles from './bh-club-sign-up-banners.module.css';

/** The club's content-driven sign-up banners, one per action, in order; a tap performs the action. */
export function BhClubSignUpBanners({ actions }: { readonly actions: readonly AppAction[] }) {
  const performAction = usePerformAction();
  // Decided once for the whole list: with one action the `data-spaced` attribute is left out, with
  // two or more each entry carries it, the last included.
  const spaced = actions.length > 1;
  return (
    <ul className={styles.list} data-testid="bh-club-sign-up-banners">
      {actions.map((action, index) => (
        <li key={index} className={styles.entry} data-spaced={spaced || undefined}>
          <button
            type="button"
            className={styles.banner}
            data-testid={`bh-club-info-banner-${index}`}
            aria-label={action.title}
            onClick={() => void performAction(action)}
          >
            <CachedNetworkImage
              url={action.imageUrl}
              fit="contain"
              alt=""
              placeholder={() => (
                <span className={styles.shimmer} data-testid="bh-club-info-banner-loading" />
              )}
              errorWidget={<ImageErrorWidget width={185} />}
            />
          </button>
        </li>
      ))}
    </ul>
  );
}
