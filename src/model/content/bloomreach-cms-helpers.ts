import { brTextPositions, type BrTextPosition } from './br-text-position';

// Drop-down ("selection") fields of the content service arrive either as a plain value or as an
// object: {"selectionValues": [{"key", "label"}]} from the delivery API, {"<key>": "<value>"} from
// the caching proxy.

type _JsonRecord = { readonly [key: string]: unknown };

function _isRecord(value: unknown): value is _JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON value as text: texts as they are, numbers and truth values written out, null as none. */
function _asText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The first element of a non-empty "selectionValues" list, or undefined when there is no such list. */
function _firstSelection(json: _JsonRecord): { readonly found: boolean; readonly label: unknown } {
  const values = Object.hasOwn(json, 'selectionValues') ? json['selectionValues'] : undefined;
  if (!Array.isArray(values) || values.length === 0) return { found: false, label: undefined };
  const first: unknown = values[0];
  return {
    found: true,
    label: _isRecord(first) && Object.hasOwn(first, 'label') ? first['label'] : undefined,
  };
}

/** The value of an object's first own entry. */
function _firstEntryValue(json: _JsonRecord): unknown {
  const first = Object.entries(json)[0];
  return first?.[1];
}

function _positionNamed(name: string | undefined): BrTextPosition | undefined {
  return name === undefined ? undefined : brTextPositions.find((position) => position === name);
}

export const BloomreachCMSHelpers = {
  /**
   * The text of a selection field: none for absent or null; the first selection's "label" (none
   * without one); else an object's first value; else the value itself, as text (24 gives "24").
   */
  selectionValueFromJson(json: unknown): string | undefined {
    if (json === undefined || json === null) return undefined;
    if (!_isRecord(json)) return _asText(json);
    const selection = _firstSelection(json);
    return _asText(selection.found ? selection.label : _firstEntryValue(json));
  },

  /** The position a field names, letter case included; none when nothing matches. */
  textPositionFromJson(json: unknown): BrTextPosition | undefined {
    if (json === undefined || json === null) return undefined;
    if (!_isRecord(json)) return _positionNamed(_asText(json));
    const selection = _firstSelection(json);
    return _positionNamed(_asText(selection.found ? selection.label : _firstEntryValue(json)));
  },

  /** The position's name; null for none. */
  textPositionToJson(position: BrTextPosition | undefined): string | null {
    return position ?? null;
  },
} as const;
