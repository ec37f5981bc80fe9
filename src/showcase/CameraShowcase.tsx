/*
 * Opens the capture page in three set-ups, two ID card sides and a face video, and shows what came
 * back through ActionsShowcase.
 */
import { useState } from 'react';
import type { CameraResult } from '@/pages/common/CameraView';
import { camera } from '@/platform/camera';
import { useNavigation } from '@/navigation/RouteContext';
import { ActionsShowcase } from './ActionsShowcase';

type CaptureArgs = { cameraType: string; idCardType?: number };

/** The capture page opened as its callers open it: with the device's cameras. */
export function CameraShowcase() {
  const navigator = useNavigation();
  const [result, setResult] = useState('');
  const capture = async (args: CaptureArgs) => {
    // The camera list is fetched anew on each click, before the page opens, because it travels in
    // the route arguments.
    const cameras = await camera().availableCameras();
    const got = await navigator.push<CameraResult>('/cameraview', { cameras, ...args });
    // Only the length of baseUrl is shown; closing without a capture gives the fallback text.
    setResult(got ? `${got.imagePath} ${got.baseUrl.length}` : '无结果');
  };
  const buttons: [string, CaptureArgs][] = [
    ['人像面', { cameraType: 'image', idCardType: 1 }],
    ['国徽面', { cameraType: 'image', idCardType: 2 }],
    ['人脸视频', { cameraType: 'video' }],
  ];
  return (
    <ActionsShowcase
      title="拍摄"
      actions={buttons.map(([label, args]) => [label, () => void capture(args)])}
      result={result}
    />
  );
}
