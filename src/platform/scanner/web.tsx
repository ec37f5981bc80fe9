import { navigator } from '@/navigation/navigator';
import type { CodeScanner, ScanLabels } from './types';
import { WebScannerView } from './WebScannerView';

/** The camera in the page with a code decoder of our bundle; nothing is fetched at run time. */
export class WebCodeScanner implements CodeScanner {
  async scan(labels: ScanLabels): Promise<string | null> {
    const result = await navigator.showOverlay<string>(({ close }) => (
      <WebScannerView labels={labels} onResult={(text) => close(text)} onCancel={() => close()} />
    ));
    return result ?? null;
  }
}
