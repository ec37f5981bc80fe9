import { permissions } from '@/platform/permissions';
import { codeScanner } from '@/platform/scanner';
import { checkPermission } from '@/utils/permission';
import { trace } from '@/utils/trace';

const LABELS = { flashOn: '打开闪光灯', flashOff: '关闭闪光灯', cancel: '取消' };

/**
 * The home bar's scan: a refused camera gets the explanation that leads to the settings, else the
 * camera is asked for and the scanner opens once granted. What it reads goes to the trace only.
 */
export async function scanAction(): Promise<void> {
  const service = permissions();
  const status = await service.status('camera');
  // A browser reports a camera it never asked for as "denied": that one is asked, not explained.
  const refused = status === 'permanentlyDenied' || (status === 'denied' && service.platform !== 'web');
  if (refused) {
    await checkPermission(['camera'], { statuses: { camera: status } });
    return;
  }
  const answer = await service.request(['camera']);
  if (answer.camera !== 'granted') return;
  const result = await (await codeScanner()).scan(LABELS);
  if (result) trace('扫码结果：', result);
}
