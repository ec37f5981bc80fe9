import { Capacitor } from '@capacitor/core';
import type { CodeScanner } from './types';

export * from './types';

let scanner: CodeScanner | null = null;

/** The scanner of this platform; the web one is loaded with its decoder on first use. */
export async function codeScanner(): Promise<CodeScanner> {
  if (!scanner) {
    const platform = Capacitor.getPlatform();
    if (platform === 'android' || platform === 'ios') {
      const { NativeCodeScanner } = await import('./native');
      scanner = new NativeCodeScanner(platform);
    } else {
      const { WebCodeScanner } = await import('./web');
      scanner = new WebCodeScanner();
    }
  }
  return scanner;
}

/** Swaps the scanner (a fake in tests). */
export function setCodeScanner(next: CodeScanner | null): void {
  scanner = next;
}
