import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import type { CodeScanner } from './types';

/**
 * The system's ready-made scanner (ML Kit): it draws its own flash switch and cancel control.
 * Android loads the scanner module on first use; until it is there a scan reads nothing.
 */
export class NativeCodeScanner implements CodeScanner {
  constructor(private readonly platform: 'android' | 'ios') {}

  async scan(): Promise<string | null> {
    if (this.platform === 'android') {
      const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
      if (!available) {
        await BarcodeScanner.installGoogleBarcodeScannerModule();
        return null;
      }
    }
    try {
      const { barcodes } = await BarcodeScanner.scan();
      return barcodes[0]?.rawValue ?? null;
    } catch {
      // leaving the scanner rejects; it is no failure
      return null;
    }
  }
}
