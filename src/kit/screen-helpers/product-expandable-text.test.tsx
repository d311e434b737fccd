// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { sForTests } from '../../l10n/s-for-tests';
import { SProvider } from '../../l10n/s-provider';
import { ProductExpandableText, shortenProductText } from './product-expandable-text';

describe('shortenProductText', () => {
  const sixty = `${'a'.repeat(30)} ${'b'.repeat(29)}`;
  it.each([
    ['45 characters stay whole', 'x'.repeat(45), 'x'.repeat(45)],
    ['cut back to the last space', sixty, 'a'.repeat(30)],
    ['cut back to the last full stop', `Heavy duty.${'c'.repeat(40)}`, 'Heavy duty'],
    ['no space or stop: all 45 stay', 'd'.repeat(60), 'd'.repeat(45)],
    ['a stop only as the first character: all 45 stay', `.${'e'.repeat(59)}`, `.${'e'.repeat(44)}`],
    ['trimmed before and after', `   ${'f'.repeat(20)}  ${'g'.repeat(40)}`, 'f'.repeat(20)],
    ['short text trimmed', '  Hammer  ', 'Hammer'],
  ])('%s', (_case, text, expected) => {
    expect(shortenProductText(text)).toBe(expected);
  });
});

describe('ProductExpandableText', () => {
  const s = sForTests('en');
  const show = (text: string) =>
    render(
      <SProvider value={s}>
        <ProductExpandableText text={text} />
      </SProvider>,
    );

  it('shows a text of 45 characters whole, without a label', () => {
    show('y'.repeat(45));
    expect(screen.getByText('y'.repeat(45))).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('shows the shortened text with "read more", the whole text after a tap, and back', async () => {
    const text = `${'a'.repeat(30)} ${'b'.repeat(29)}`;
    show(text);
    expect(screen.getByText('a'.repeat(30))).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: s.lblReadMore }));
    expect(screen.getByText(text)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: s.lblReadLess }));
    expect(screen.getByText('a'.repeat(30))).toBeInTheDocument();
  });
});
