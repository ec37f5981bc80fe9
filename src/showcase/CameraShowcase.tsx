import { useState } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import type { CameraResult } from '@/pages/common/CameraView';
import { camera } from '@/platform/camera';
import { useNavigation } from '@/routers/RouteContext';
import styles from './showcase.module.css';

/** The capture page opened as its callers open it: with the device's cameras. */
export function CameraShowcase() {
  const navigator = useNavigation();
  const [result, setResult] = useState('');
  const capture = async (args: Record<string, unknown>) => {
    const cameras = await camera().availableCameras();
    const got = await navigator.push<CameraResult>('/cameraview', { cameras, ...args });
    setResult(got ? `${got.imagePath} ${got.baseUrl.length}` : '无结果');
  };
  const buttons: [string, Record<string, unknown>][] = [
    ['人像面', { cameraType: 'image', idCardType: 1 }],
    ['国徽面', { cameraType: 'image', idCardType: 2 }],
    ['人脸视频', { cameraType: 'video' }],
  ];
  return (
    <div className={styles.page}>
      <BaseAppbar title="拍摄" />
      <div className={`${styles.body} ${styles.scroll}`}>
        <section className={styles.section} aria-label="拍摄">
          <div className={styles.row}>
            {buttons.map(([label, args]) => (
              <button key={label} type="button" className={styles.again} onClick={() => void capture(args)}>
                {label}
              </button>
            ))}
          </div>
          <output className={styles.sectionTitle} aria-label="结果">
            {result}
          </output>
        </section>
      </div>
    </div>
  );
}
