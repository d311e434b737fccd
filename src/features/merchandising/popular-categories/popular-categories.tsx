/*
 * Draws configured category actions as tiles in rows of two and replaces each configured title
 * with the catalogue's name when one is found. Each tile owns a title holder that starts with the
 * action's title. An effect then fills it from the cached category at once, or from a lookup
 * started after the frame is drawn. The tile redraws from that holder and passes the same one
 * along when a tap performs the action. Failed lookups leave the title as it is, so a tile stays
 * usable without the catalogue.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AppTheme } from '../../../app/resources/app-theme';
import { TextStyleClasses, TextStyles } from '../../../app/resources/text-styles';
import { tableLanguage } from '../../../l10n/locale-name';
import { useS } from '../../../l10n/s-provider';
import { AppAction } from '../../../model/app-action/app-action';
import { Region } from '../../../model/region/region';
import { MinLines } from '../../../kit/badges/layout-pieces';
import { ProductThumbnailInk } from '../../../kit/images/product-thumbnail-ink';
import { ValueNotifier } from '../../../kit/badges/value-notifier';
import { afterFrameDrawn } from '../../../utils/after-frame-drawn';
import { useMerchandisingServices } from '../merchandising-services';
import styles from './popular-categories.module.css';

/** The actions two by two; the last row may hold one. */
export function rowsOfTwo<T>(items: readonly T[]): (readonly [T, T | undefined])[] {
  const rows: (readonly [T, T | undefined])[] = [];
  for (let index = 0; index < items.length; index += 2) {
    // For five items the index takes 0, 2 and 4, and reading index 5 gives undefined as the second
    // half. An undefined first item would drop its whole pair, including a defined second one.
    const first = items[index];
    if (first !== undefined) rows.push([first, items[index + 1]]);
  }
  return rows;
}

/** The popular-categories section: picture tiles two per row, then "View more" (the search tab). */
export function PopularCategories({ categories }: { readonly categories: readonly AppAction[] }) {
  const s = useS();
  const services = useMerchandisingServices();
  // The region decides two things here: the UK gets no heading, and its tiles have wider pictures
  // (1.225 to 1 instead of square).
  const uk = services.region() === Region.UK;
  return (
    <section className={styles.section} data-testid="popular-categories">
      {!uk && (
        <h2 className={`${TextStyleClasses.semiBoldBlue5} ${styles.heading}`}>{s.homePopularCategories}</h2>
      )}
      {rowsOfTwo(categories).map(([first, second], row) => (
        <div key={row} className={styles.row}>
          <div className={styles.half}>
            <HomeCategoryTile
              key={`popular-categories-${String(row * 2)}`}
              action={first}
              testId={`popular-categories-${String(row * 2)}`}
              uk={uk}
            />
          </div>
          <div className={styles.half}>
            {second !== undefined && (
              <HomeCategoryTile
                key={`popular-categories-${String(row * 2 + 1)}`}
                action={second}
                testId={`popular-categories-${String(row * 2 + 1)}`}
                uk={uk}
              />
            )}
          </div>
        </div>
      ))}
      <button
        type="button"
        className={`${AppTheme.elevatedButton} ${styles.viewMore}`}
        data-testid="popular-categories-view-more"
        onClick={() => services.gotoSearchTab()}
      >
        {s.homeViewMore}
      </button>
    </section>
  );
}

/** The tile and the department page it opens follow the same holder. */
function _setTitle(notifier: ValueNotifier<string>, title: string): void {
  notifier.value = title;
}

/** The title a tile shows: the action's, then the catalogue's name in the current language. */
function useCategoryTitle(action: AppAction): { readonly title: string; readonly notifier: ValueNotifier<string> } {
  const services = useMerchandisingServices();
  const s = useS();
  const language = tableLanguage(s.localeName);
  // The initializer runs on mount only, so one holder lasts as long as the tile. A later action
  // does not replace it; the effect below writes the new title into it.
  const [notifier] = useState(() => new ValueNotifier(action.title));
  // Both methods are handed over detached from the notifier, so they must work without a `this`
  // from the call.
  const title = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  // Remembers the action whose title was last put in the holder. A run caused by a language change
  // alone then skips the reset, and the current name stays until the new one arrives.
  const shownAction = useRef(action);
  // The dependency is the action's JSON text, so a parent passing a new but equal object causes no
  // second lookup. A change of content, language or services does run it again.
  useEffect(() => {
    // Another action starts again from its own title.
    if (!AppAction.equals(shownAction.current, action)) {
      shownAction.current = action;
      _setTitle(notifier, action.title);
    }
    // Each run has its own flag. Once the cleanup clears it, a late answer for an earlier action
    // or language can no longer overwrite the newer title.
    let live = true;
    const cached = services.taxonomies.cachedCategoryById(action.destination);
    if (cached !== undefined) {
      _setTitle(notifier, cached.name(language));
      // Nothing has been scheduled at this point, so there is nothing to clean up.
      return;
    }
    // Its answer cannot reach the frame that draws the tile: asked for once that frame is drawn.
    const cancel = afterFrameDrawn(() => {
      services.taxonomies.findCategoryById(action.destination).then(
        (category) => {
          // A category that is not found brings back the configured title, also after a language
          // change that had left an earlier name showing. A rejected lookup takes the other
          // handler and changes nothing.
          if (live) _setTitle(notifier, category?.name(language) ?? action.title);
        },
        () => undefined,
      );
    });
    // Both steps are needed: `cancel` covers a lookup that has not started, and the flag covers
    // one already under way, which cannot be recalled.
    return () => {
      live = false;
      cancel();
    };
    // The action counts by value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [JSON.stringify(action), language, services, notifier]);
  return { title, notifier };
}

function HomeCategoryTile({
  action,
  testId,
  uk,
}: {
  readonly action: AppAction;
  readonly testId: string;
  readonly uk: boolean;
}) {
  const services = useMerchandisingServices();
  const { title, notifier } = useCategoryTitle(action);
  const onTap = () => {
    // The holder is passed rather than the current text, so a name arriving after the tap can
    // still reach whoever listens to it. The call is not awaited and its rejection is swallowed,
    // so the tap is logged on the next line even if the action later fails.
    services.performAction(action, { titleNotifier: notifier }).catch(() => undefined);
    services.logPromoTapped('popular_category', action);
  };
  return (
    <button type="button" className={styles.tile} data-testid={testId} onClick={onTap}>
      <span className={styles.picture} style={{ aspectRatio: uk ? 1.225 : 1 }}>
        <ProductThumbnailInk url={action.imageUrl} fit="cover" disableCdn alt="" />
      </span>
      <span className={styles.title}>
        <MinLines lines={2} style={TextStyles.semiBoldBlue3} textAlign="center">
          {title}
        </MinLines>
      </span>
    </button>
  );
}
