import { Region } from '../../../model/region/region';

/** The kind of code a customer shows at the till, in this order. */
export const CodeType = { qrCode: 'qrCode', barCode: 'barCode' } as const;
export type CodeType = (typeof CodeType)[keyof typeof CodeType];

export const CodeTypeExtension = {
  /** "CodeType." + the member's name. */
  toString: (type: CodeType): string => `CodeType.${type}`,
  /** A QR code in the UK, a Code 128 bar code elsewhere. */
  forRegion: (region: Region): CodeType => (region === Region.UK ? CodeType.qrCode : CodeType.barCode),
} as const;
