// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ShownScope } from '../../../../router/navigator/navigator-view';
import { VisibilityChanged } from './visibility-changed';

/**
 * The outer scope plays the tab and the inner one the route, so the content counts as shown only
 * when both are true.
 */
function tree(tab: boolean, route: boolean, callback: () => void) {
  return (
    <ShownScope shown={tab}>
      <ShownScope shown={route}>
        <VisibilityChanged callback={callback}>
          <p>content</p>
        </VisibilityChanged>
      </ShownScope>
    </ShownScope>
  );
}

describe('VisibilityChanged', () => {
  // Each row holds a name, the tab and route values of successive renders, and the reports
  // expected over the whole sequence.
  it.each<[string, readonly (readonly [boolean, boolean])[], readonly string[]]>([
    ['the first reading reports nothing', [[true, true]], []],
    [
      'a page covering the route reports hidden, its pop visible',
      [
        [true, true],
        [true, false],
        [true, true],
      ],
      ['hidden', 'visible'],
    ],
    [
      'a deselected tab reports hidden once, even when covered too',
      [
        [true, true],
        [false, true],
        [false, false],
        [true, false],
        [true, true],
      ],
      ['hidden', 'visible'],
    ],
    [
      'starting hidden, the first show reports visible',
      [
        [false, true],
        [true, true],
      ],
      ['visible'],
    ],
  ])('%s', (_name, steps, reports) => {
    const callback = vi.fn();
    const [first, ...rest] = steps;
    if (first === undefined) throw new Error('no steps');
    const view = render(tree(first[0], first[1], callback));
    // Rerendering keeps the same component instance and so its last reading; a new mount would
    // take each step as a first reading and report nothing.
    for (const [tab, route] of rest) view.rerender(tree(tab, route, callback));
    // In the deselected tab case the readings are shown, hidden, hidden, hidden, shown: five
    // steps, but only two changes and so two reports.
    expect(callback.mock.calls.map(([state]) => state as string)).toEqual(reports);
  });
});
