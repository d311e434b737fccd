// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sForTests } from '../l10n/s-for-tests';
import { SProvider } from '../l10n/s-provider';
import { PlaceholderPage } from './placeholder-page';

describe('PlaceholderPage', () => {
  // The English title equals the component's fallback text, so the French and Dutch rows are the
  // ones that prove the provider's texts are used.
  it.each([
    ['fr', 'Bientôt disponible'],
    ['nl', 'Binnenkort beschikbaar'],
    ['en', 'Coming soon'],
  ] as const)('speaks %s and shows neither the page nor the route name', (locale, title) => {
    render(
      <SProvider value={sForTests(locale)}>
        <PlaceholderPage routeName="home-page" pageName="HomePage" details={{ code: 'SAVE10' }} />
      </SProvider>,
    );
    const page = screen.getByTestId('placeholder-page');
    expect(screen.getByRole('heading')).toHaveTextContent(title);
    expect(page).toHaveTextContent('SAVE10');
    // Attributes are not part of textContent, so the page name can sit in data-page-name, as the
    // next check requires, and still stay out of the text.
    expect(page.textContent).not.toMatch(/HomePage|home-page/);
    expect(page).toHaveAttribute('data-page-name', 'HomePage');
  });
});
