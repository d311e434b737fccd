/** The system clipboard, for plain text. */
export interface Clipboard {
  /** Resolves false when the text could not be put there. Never rejects. */
  setText(text: string): Promise<boolean>;
}
