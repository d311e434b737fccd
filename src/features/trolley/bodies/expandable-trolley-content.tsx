import { useState } from 'react';
import { ContentPanel } from '../../product-detail';
import { AppExpansionPanel, AppExpansionPanelIcon } from '../../../kit/badges/app-expansion-panel';
import styles from './trolley-bodies.module.css';

export interface ExpandableTrolleyContentProps {
  readonly title: string;
  /** The content page shown inside. */
  readonly contentKey: string;
  /** Told the new state after each toggle. */
  readonly onTapped: (options: { readonly isTapped: boolean }) => void;
}

/** A details panel, closed at first: the title over a content page, fetched on the first opening. */
export function ExpandableTrolleyContent({ title, contentKey, onTapped }: ExpandableTrolleyContentProps) {
  const [opened, setOpened] = useState(false);
  return (
    <AppExpansionPanel
      testId={contentKey}
      headerBuilder={(panel) => (
        <button
          type="button"
          className={styles.detailsHeader}
          aria-expanded={panel.expanded}
          onClick={() => {
            const isTapped = !panel.expanded;
            setOpened(true);
            panel.setExpanded(isTapped);
            onTapped({ isTapped });
          }}
        >
          <span>{title}</span>
          <AppExpansionPanelIcon />
        </button>
      )}
    >
      {opened && <ContentPanel slug={contentKey} />}
    </AppExpansionPanel>
  );
}
