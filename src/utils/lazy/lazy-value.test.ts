/*
 * Checks that a lazy value is built by its first read and shared by later ones.
 */
import { lazyValue } from './lazy-value';

describe('lazyValue', () => {
  it('builds on the first read only, and not when made', () => {
    const build = vi.fn(() => ({ built: true }));
    const value = lazyValue(build);
    expect(build).not.toHaveBeenCalled();
    const first = value();
    expect(value()).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('builds again after a build that threw', () => {
    let calls = 0;
    const value = lazyValue(() => {
      calls += 1;
      if (calls === 1) throw new Error('first build fails');
      return calls;
    });
    expect(() => value()).toThrow('first build fails');
    // The throw came before the value was marked as built, so this read runs the build a second
    // time.
    expect(value()).toBe(2);
  });
});
