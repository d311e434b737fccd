import type { JsonValue, PageFunctionCall } from './web-view-controller';

const _identifier = /^[A-Za-z_$][\w$]*$/;

/**
 * `value` as a JavaScript literal: JSON, with "<", ">", "&" and the line separators escaped as well,
 * so that no text (quotes, backslashes, line breaks, "</script>") can end a literal or the script.
 */
export function scriptLiteral(value: JsonValue): string {
  return JSON.stringify(value)
    .replaceAll('<', '\\u003c')
    .replaceAll('>', '\\u003e')
    .replaceAll('&', '\\u0026')
    .replaceAll('\u2028', '\\u2028')
    .replaceAll('\u2029', '\\u2029');
}

/** The script a device runs for `call`; throws for a function name that is not a plain identifier. */
export function pageFunctionCallScript(call: Pick<PageFunctionCall, 'functionName' | 'args'>): string {
  if (!_identifier.test(call.functionName)) throw new Error('Not a function name.');
  return `${call.functionName}(${call.args.map(scriptLiteral).join(', ')});`;
}

/** Whether `current` is the page `expected`: the same origin and path (query and fragment aside). */
export function isSamePage(current: string, expected: string): boolean {
  try {
    const a = new URL(current);
    const b = new URL(expected);
    return a.origin !== 'null' && a.origin === b.origin && a.pathname === b.pathname;
  } catch {
    return false;
  }
}
