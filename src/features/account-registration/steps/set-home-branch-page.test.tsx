// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { sForTests } from '../../../l10n/s-for-tests';
import { SProvider } from '../../../l10n/s-provider';
import { Branch } from '../../../model/branch/branch';
import { testBranchJson } from '../../../model/branch/test-branches';
import { testImageServices } from '../../product-detail/gallery/media-test-harness';
import { ImageServicesProvider } from '../../../kit/images/image-config';
import { BranchDetailsView } from './set-home-branch-page';

const s = sForTests('en');

/**
 * Supplies the texts and image services through providers, and builds the same tree for each call
 * so that a rerender updates the mounted view instead of replacing it.
 */
function view(branch: Branch, busy: boolean) {
  return (
    <SProvider value={s}>
      <ImageServicesProvider value={testImageServices()}>
        <BranchDetailsView branch={branch} busy={busy} onConfirm={vi.fn()} />
      </ImageServicesProvider>
    </SProvider>
  );
}

describe('BranchDetailsView', () => {
  // Each row overrides at most one field of the test branch, so a disabled button can be traced to
  // that field alone.
  it.each([
    ['an open branch with click and collect', {}, true],
    ['a branch without click and collect', { click_and_collect_available: false }, false],
    ['a branch coming soon', { status: 0 }, false],
  ])('%s: the confirm button enabled is %s', (_, changes, enabled) => {
    render(view(Branch.fromJson(testBranchJson(changes)), false));
    const button = screen.getByTestId('set-favourite-branch-button');
    expect((button as HTMLButtonElement).disabled).toBe(!enabled);
  });

  it('shimmers, and says it is busy, while the wizard is busy, also when opened busy', () => {
    const branch = Branch.fromJson(testBranchJson());
    const { rerender } = render(view(branch, true));
    // The element is looked up once and read again after each rerender. This works because React
    // keeps the same DOM node and only changes its attributes.
    const details = screen.getByTestId('branch-details');
    const busy = () => [details.getAttribute('aria-busy'), details.getAttribute('data-shimmering')];
    expect(busy()).toEqual(['true', 'true']);
    rerender(view(branch, false));
    expect(busy()).toEqual(['false', 'false']);
    // Going busy a second time shows that the marks follow the prop in both directions, not just
    // its value at mounting.
    rerender(view(branch, true));
    expect(busy()).toEqual(['true', 'true']);
  });
});
