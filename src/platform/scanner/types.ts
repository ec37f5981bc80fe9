/** The texts of the scanner's own controls. */
export interface ScanLabels {
  flashOn: string;
  flashOff: string;
  cancel: string;
}

/**
 * A QR and bar code scanner on the rear camera: any format, flash off at the start. Resolves with
 * the text of the first code read, or null when the user leaves without one.
 */
export interface CodeScanner {
  scan(labels: ScanLabels): Promise<string | null>;
}
