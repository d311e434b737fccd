/*
 * Shows a button that toggles a popup list of actions. The `open` flag drives everything: setting
 * it renders the list, after which the effect moves focus and starts listening on the document,
 * and clearing it by whichever route removes those listeners again.
 */
import { useEffect, useId, useRef, useState } from 'react';
import styles from './message-center-menu.module.css';

/** One entry of the page's menu. */
export interface PopupMenuContentHolder {
  /**
   * Also serves as the React key of the entry, so titles must be unique within one menu.
   */
  readonly title: string;
  readonly onTap: () => void;
}

/** The bar's menu button; the menu opens below it and closes on a choice, Escape or a tap outside. */
export function MessageCenterMenu({
  options,
  label,
}: {
  readonly options: readonly PopupMenuContentHolder[];
  readonly label: string;
}) {
  const [open, setOpen] = useState(false);
  const menuId = useId();
  const root = useRef<HTMLDivElement>(null);
  const firstItem = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    if (!open) return;
    // The effect runs after the menu is in the DOM, so the ref is already filled; with no options
    // it stays null and nothing is focused.
    firstItem.current?.focus();
    const close = (event: Event) => {
      // One handler serves both events: a key closes only if it is Escape, a pointer press only if
      // it lands outside `root`. The button lies inside `root`, so pressing it while open is left
      // to its click; closing here as well would make that click open the menu again.
      if (
        event instanceof KeyboardEvent
          ? event.key === 'Escape'
          : !root.current?.contains(event.target as Node)
      )
        setOpen(false);
    };
    document.addEventListener('keydown', close);
    document.addEventListener('pointerdown', close);
    return () => {
      document.removeEventListener('keydown', close);
      document.removeEventListener('pointerdown', close);
    };
  }, [open]);

  return (
    <div className={styles.root} ref={root}>
      <button
        type="button"
        className={styles.button}
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        data-testid="message-center-menu-button"
        onClick={() => setOpen((value) => !value)}
      >
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="5" r="2" fill="currentColor" />
          <circle cx="12" cy="12" r="2" fill="currentColor" />
          <circle cx="12" cy="19" r="2" fill="currentColor" />
        </svg>
      </button>
      {open && (
        <div className={styles.menu} role="menu" id={menuId}>
          {options.map((option, index) => (
            <button
              key={option.title}
              ref={index === 0 ? firstItem : undefined}
              type="button"
              role="menuitem"
              className={styles.item}
              onClick={() => {
                // Closes first, so the menu is already on its way out whatever the action does.
                setOpen(false);
                option.onTap();
              }}
            >
              {option.title}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
