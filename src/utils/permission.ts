import { showCustomDialog } from '@/components/CustomDialog';
import { navigator as appNavigator, type Navigator } from '@/navigation/navigator';
import {
  permissions,
  type Permission,
  type PermissionStatus,
  type PermissionStatuses,
} from '@/platform/permissions';
import { trace } from './trace';
import { inBackground } from './unwaited';

/** Why the app needs each permission, by its name, in the order the dialog lists them. */
const EXPLANATIONS: ReadonlyArray<{ name: Permission; title: string; description: string }> = [
  { name: 'camera', title: 'quorvane需要使用相机权限', description: '具体包括 : 拍照、录像' },
  { name: 'microphone', title: 'quorvane需要使用麦克风权限', description: '具体包括 : 录音' },
  { name: 'photos', title: 'quorvane需要使用相册权限', description: '具体包括 : 选取图片/视频' },
  { name: 'accessMediaLocation', title: '', description: '' },
  {
    name: 'storage',
    title: 'quorvane需要使用储存空间权限',
    description: '具体包括 : 读取、写入、或删除存储空间',
  },
];

const CAMERA_SET: readonly Permission[] = ['camera', 'microphone', 'storage'];

const refused = (status: PermissionStatus | undefined): boolean =>
  status === 'denied' || status === 'permanentlyDenied';

interface Options {
  navigator?: Navigator;
}

/**
 * Whether an action may go ahead now: "camera" needs camera, microphone and storage, every other
 * kind storage alone. A missing permission is asked for and the answer is false whatever the
 * user chooses, so the action runs on the next attempt.
 */
export async function validatePermission(kind: string, options: Options = {}): Promise<boolean> {
  try {
    return await askPermission(kind, options);
  } catch (error) {
    // A permission service that fails grants nothing: the action does not start.
    trace('权限检查失败：', error instanceof Error ? error.message : error);
    return false;
  }
}

async function askPermission(kind: string, options: Options): Promise<boolean> {
  const service = permissions();
  const needed = kind === 'camera' ? CAMERA_SET : (['storage'] as const);
  let granted = true;
  for (const permission of needed) {
    if ((await service.status(permission)) !== 'granted') {
      granted = false;
      break;
    }
  }
  if (granted) return true;
  const statuses = await service.request(needed);
  if (needed.some((p) => statuses[p] === 'permanentlyDenied')) {
    await checkPermission(needed, { ...options, statuses });
  }
  return false;
}

/**
 * Explains the refused permissions among `names` in a dialog that leads to the system settings.
 * Without `statuses` the permission service is asked for each. Returns once the dialog shows.
 */
export async function checkPermission(
  names: readonly string[],
  { statuses, navigator = appNavigator }: Options & { statuses?: PermissionStatuses } = {},
): Promise<void> {
  const service = permissions();
  const known = EXPLANATIONS.filter((row) => names.includes(row.name));
  const current: PermissionStatuses = statuses ?? {};
  if (!statuses) for (const row of known) current[row.name] = await service.status(row.name);
  const kept = names.flatMap((name) => {
    const row = known.find((r) => r.name === name);
    return row && refused(current[row.name]) ? [row] : [];
  });
  if (kept.length === 0) return;
  const content = kept.map((row) => `${row.title}\n${row.description}`).join('\n\n');
  void showCustomDialog(
    {
      title: '使用权限',
      content,
      align: 'left',
      confirmText: '以后再说',
      cancelText: '去设置',
      onChange: (choice) => {
        if (choice !== 'ok') inBackground(service.openAppSettings(), '打开系统设置');
      },
    },
    { navigator },
  );
}
