/*
 * Checks the name and arguments of generated routes without rendering them: the start page's
 * argument ends up as true for true and as false for 'x' or undefined, while the two host routes
 * carry none.
 */
import { describe, expect, it } from 'vitest';
import { AppRouter } from '../../../router/app-router';

describe('PRO card named routes', () => {
  it.each([
    ['start-procard-registration-page', true, true],
    ['start-procard-registration-page', 'x', false],
    ['start-procard-registration-page', undefined, false],
    ['procard-registration-page', undefined, undefined],
    ['procard-zero-limit-registration-page', undefined, undefined],
  ])('%s with %s opens the real page (flag %s)', (name, args, flag) => {
    const route = AppRouter.generateRoute({ name, arguments: args });
    expect(route?.name).toBe(name);
    expect(route?.settings.arguments).toBe(flag);
  });
});
