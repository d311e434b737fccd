/*
 * Pins the step text and the Cancel flag for a missing, an empty and a filled contract link.
 */
import { externalBrowserStep } from './external-browser-step';

describe('externalBrowserStep', () => {
  it.each([
    [{}, ' 1', true],
    [{ contractUrl: '' }, ' 1', true],
    [{ contractUrl: 'https://sign.twikey.test/sign/contract/2' }, ' 2', false],
  ])('%j → step%s, Cancel %j', (draft, step, showsCancel) => {
    expect(externalBrowserStep(draft)).toEqual({ step, showsCancel });
  });
});
