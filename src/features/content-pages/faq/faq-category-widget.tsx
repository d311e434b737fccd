/*
 * Renders an FAQ category as an expansion panel and calls itself for the nested categories.
 * `openCategory` is passed down unchanged, so each level compares it with its own title. The
 * header button toggles the panel and reports openings to analytics, and the body leaves out blank
 * questions or answers.
 */
import { Fragment } from 'react';
import { useBackend } from '../../../access';
import { TextStyles } from '../../../app/resources/text-styles';
import type { FaqCategory } from '../../../model/content/faq-data';
import { AppExpansionPanel, AppExpansionPanelIcon } from '../../../kit/badges/app-expansion-panel';
import { MarkdownView } from '../../../kit/markdown/markdown-view';
import styles from './faq-page.module.css';

export interface FaqCategoryWidgetProps {
  readonly category: FaqCategory;
  /**
   * Set by the component on its own nested calls; it switches to the smaller styles, drops the
   * panel's divider and adds a test id.
   */
  readonly isSubCategory?: boolean;
  /** The title of the category to show open; matched exactly, nested categories too. */
  readonly openCategory?: string | undefined;
}

/** One FAQ category as a panel: its questions and answers, then its nested categories. */
export function FaqCategoryWidget({ category, isSubCategory = false, openCategory }: FaqCategoryWidgetProps) {
  const { analyticsRepository } = useBackend();
  // The title is the heading, the name sent to analytics and the value matched against
  // `openCategory`, so changing it in the content affects all three.
  const { title } = category;
  // A match opens this panel alone: with `Refunds` nested in `Returns`, opening `Refunds` leaves
  // `Returns` closed, and the open panel stays hidden until the customer expands its parent.
  return (
    <AppExpansionPanel
      expanded={openCategory !== undefined && title === openCategory}
      showDivider={!isSubCategory}
      testId={isSubCategory ? `faq-sub-category-${title}` : undefined}
      headerBuilder={(panel) => (
        <button
          type="button"
          className={isSubCategory ? styles.subHeader : styles.header}
          style={isSubCategory ? TextStyles.semiBoldBlue3 : TextStyles.semiBoldBlue2}
          aria-expanded={panel.expanded}
          onClick={() => {
            // Only opening is counted.
            if (!panel.expanded) void analyticsRepository.logFaqCategoryOpened(title);
            // `panel.expanded` is still the value from before the click, both here and in the
            // check above, so open, close, open reports two openings.
            panel.setExpanded(!panel.expanded);
          }}
        >
          <span className={styles.headerTitle}>{title}</span>
          <AppExpansionPanelIcon />
        </button>
      )}
    >
      <div className={isSubCategory ? styles.subBody : styles.body}>
        {category.questions.map((question, index) => (
          <Fragment key={index}>
            {index > 0 && <hr className={styles.divider} data-testid="faq-question-divider" />}
            {question.question !== '' && (
              <p
                className={styles.question}
                style={TextStyles.semiBoldBlue3}
                data-testid={`question-${title}-${index}`}
              >
                {question.question}
              </p>
            )}
            {question.answer !== '' && (
              <div style={TextStyles.regularBlue3}>
                <MarkdownView data={question.answer} headingStyle={TextStyles.semiBoldBlue3} />
              </div>
            )}
          </Fragment>
        ))}
        {category.categories.map((nested, index) => (
          <FaqCategoryWidget
            key={`${nested.title}-${index}`}
            category={nested}
            isSubCategory
            openCategory={openCategory}
          />
        ))}
      </div>
    </AppExpansionPanel>
  );
}
