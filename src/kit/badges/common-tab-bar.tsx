import type { ReactNode } from 'react';
import { themeVar } from '../../app/resources/theme-css';
import styles from './common-tab-bar.module.css';

/** A tab of `CommonTabBar`: its label and, optionally, an icon drawn in the given colour. */
export interface TabItem {
  readonly label: string;
  getTabIcon(color: string): ReactNode | undefined;
}

export interface CommonTabBarProps<T extends TabItem> {
  readonly tabs: readonly T[];
  readonly selectedIndex: number;
  /** A tab was tapped (the tab controller's selection). */
  readonly onSelect: (index: number) => void;
  readonly testId?: string;
}

/** The rounded, scrollable tab bar: the selected tab on a blue pill, the others in blue on light blue. */
export function CommonTabBar<T extends TabItem>({
  tabs,
  selectedIndex,
  onSelect,
  testId,
}: CommonTabBarProps<T>) {
  return (
    <div className={styles.bar} role="tablist" data-testid={testId}>
      {tabs.map((tab, index) => {
        const selected = index === selectedIndex;
        const icon = tab.getTabIcon(selected ? themeVar('color', 'white') : themeVar('color', 'blue'));
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? `${styles.tab} ${styles.selected}` : styles.tab}
            onClick={() => onSelect(index)}
          >
            {icon !== undefined && icon !== null && <span className={styles.icon}>{icon}</span>}
            <span>{tab.label}</span>
          </button>
        );
      })}
    </div>
  );
}
