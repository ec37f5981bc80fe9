/*
 * Shows the camera picture in a modal dialog and hands the first decoded text to `onResult`. One
 * effect starts the decoder when the view mounts and stops it at unmount; its local flags `open`
 * and `done` guard against callbacks that arrive late. The torch state decides whether the flash
 * button shows, and `failed` brings up the message when the camera cannot be started.
 */
import { useEffect, useRef, useState } from 'react';
import { BrowserMultiFormatReader, type IScannerControls } from '@zxing/browser';
import { useModalFocus } from '@/navigation/focus';
import type { ScanLabels } from './types';
import styles from './WebScannerView.module.css';

interface Props {
  labels: ScanLabels;
  onResult: (text: string) => void;
  onCancel: () => void;
}

/** The rear camera full screen, decoding every frame until a code is read or the user leaves. */
export function WebScannerView({ labels, onResult, onCancel }: Props) {
  const video = useRef<HTMLVideoElement>(null);
  const frame = useRef<HTMLDivElement>(null);
  const controls = useRef<IScannerControls | null>(null);
  // 'none' hides the button: it holds until the camera starts with a switch, and returns when
  // switching fails.
  const [torch, setTorch] = useState<'none' | 'off' | 'on'>('none');
  const [failed, setFailed] = useState(false);
  useModalFocus(frame, { onEscape: onCancel });

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    let open = true;
    let done = false;
    const reader = new BrowserMultiFormatReader();
    reader
      .decodeFromConstraints({ video: { facingMode: 'environment' }, audio: false }, element, (result) => {
        // The decoder also calls back for frames without a code, and may read the same code again
        // before it stops; only the first result passes.
        if (!result || done || !open) return;
        done = true;
        controls.current?.stop();
        onResult(result.getText());
      })
      .then((started) => {
        // If the view closes before the camera is ready, the cleanup finds `controls` still empty,
        // so the controls that arrive later are stopped here.
        if (!open) return started.stop();
        controls.current = started;
        // Flash off at the start; the switch shows only where the camera has one.
        if (started.switchTorch) setTorch('off');
      })
      .catch(() => {
        if (open) setFailed(true);
      });
    return () => {
      open = false;
      controls.current?.stop();
      controls.current = null;
    };
    // the callbacks are the overlay's own and stay the same while it is shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const switchTorch = () => {
    const next = torch === 'on' ? 'off' : 'on';
    // The label follows the new state only after the camera has switched.
    void controls.current
      ?.switchTorch?.(next === 'on')
      .then(() => setTorch(next))
      .catch(() => setTorch('none'));
  };

  return (
    <div ref={frame} className={styles.frame} role="dialog" aria-modal="true" aria-label="扫一扫">
      <video ref={video} className={styles.video} muted playsInline data-testid="scanner-video" />
      <div className={styles.window} aria-hidden="true" />
      {failed && (
        <p className={styles.message} role="alert">
          无法打开相机
        </p>
      )}
      <div className={styles.controls}>
        {torch !== 'none' && (
          <button type="button" className={styles.button} onClick={switchTorch}>
            {torch === 'on' ? labels.flashOff : labels.flashOn}
          </button>
        )}
        <button type="button" className={styles.button} onClick={onCancel}>
          {labels.cancel}
        </button>
      </div>
    </div>
  );
}
