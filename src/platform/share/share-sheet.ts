/** A file handed to the share sheet. */
export interface ShareFile {
  readonly name: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array;
}

/** Where on screen the share sheet points from (tablets show it as a popover there), in CSS px. */
export interface ShareAnchor {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The platform's share sheet, from which the customer prints, saves or sends a file. */
export interface ShareSheet {
  /** Resolves once the sheet closed or the file was handed over; rejects when sharing is impossible. */
  shareFiles(files: readonly ShareFile[], anchor?: ShareAnchor): Promise<void>;
}
