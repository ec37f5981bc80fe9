/*
 * Records a voice message while a button is held and sends it if the finger lets go in the right
 * place. `HoldToTalk` times the press and measures the release point, then calls `press` and
 * `release` of the `Voice` that `useVoice` provides. `release` does not send anything itself: it
 * notes the decision in a ref and stops the recorder, whose later 'onStop' event brings the file
 * and starts the send. The overlay and its loudness picture follow the state of the hook.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { createPortal } from 'react-dom';
import { sessionIm, type ImCalls } from '@/session/imCalls';
import { createRecorder, type Recorder } from '@/platform/recorder';
import { useTencent } from '@/provide';
import { MyToast } from '@/utils/MyToast';
import { trace } from '@/utils/trace';
import styles from './voice.module.css';

export const LONG_PRESS_MS = 500;
/** A release lower than this under the button's top edge (px) drops the recording. */
export const RELEASE_ZONE_HEIGHT = 40;

/** The loudness picture for an amplitude (0 to 1); the bands keep their gaps, which show picture 1. */
export function voiceIconFor(a: number): string {
  // Both bounds of a band are strict. So 0.05 gives picture 2 and 0.8 gives 7, while 0.15 lies in
  // a gap and 0.3 on an edge, and both give 1.
  const band =
    a > 0 && a < 0.1
      ? 2
      : a > 0.2 && a < 0.3
        ? 3
        : a > 0.3 && a < 0.4
          ? 4
          : a > 0.4 && a < 0.5
            ? 5
            : a > 0.5 && a < 0.6
              ? 6
              : (a > 0.6 && a < 0.7) || (a > 0.7 && a < 1)
                ? 7
                : 1;
  return `/images/voice_volume_${band}.svg`;
}

/** Whether a release at (x, y) from the button's top left corner sends the recording. */
export function releaseSends(x: number, y: number): boolean {
  // There is no limit to the right, so (900, 20) sends. A finger slid up above the button gives a
  // negative y and drops the recording, as the overlay's hint says.
  return !(x < 0 || y < 0 || y > RELEASE_ZONE_HEIGHT);
}

/**
 * `press` starts a recording and `release` ends it; `release(false)` stops the recorder as well
 * but keeps the result from being sent.
 */
export interface Voice {
  isPressing: boolean;
  overlayShown: boolean;
  voiceIcon: string;
  press(): void;
  release(sends: boolean): void;
}

/** The chat page's recorder: set up when the page opens, released when it closes; a recording let go in the zone is sent. */
export function useVoice(userID: string): Voice {
  const tencent = useTencent();
  const [imManager] = useState<ImCalls>(sessionIm);
  const [recorder] = useState<Recorder>(createRecorder);
  const [isPressing, setIsPressing] = useState(false);
  const [overlayShown, setOverlayShown] = useState(false);
  const [voiceIcon, setVoiceIcon] = useState('/images/voice_volume_1.svg');
  // A ref, so that the recording listener registered in the effect reads the latest decision
  // without being registered again.
  const canSendVoice = useRef(true);

  useEffect(() => {
    const key = `c2c_${userID}`;
    const offInit = recorder.onInit((ok) => {
      if (!ok) new MyToast().showBotToast('初始化失败');
    });
    const offRecording = recorder.onRecording((event) => {
      // Only the stop event is used, and only if the last release allowed sending.
      if (event.state !== 'onStop' || !canSendVoice.current) return;
      // The duration is cut to whole seconds: 3.9 is sent as 3.
      imManager
        .sendSoundMessage({ soundPath: event.file, receiver: userID, duration: Math.trunc(event.seconds) })
        .then(
          (result) => {
            // The message enters the chat only once the IM service has accepted it; a failure is
            // traced and shows no toast.
            if (result.code === 0 && result.data) tencent.addMessage(key, [result.data]);
            else trace('语音发送失败', result.desc);
          },
          (error: unknown) => trace('语音发送失败', error),
        );
    });
    const offAmplitude = recorder.onAmplitude((level) => setVoiceIcon(voiceIconFor(level)));
    // Comes after the listeners are attached, so that the outcome of the setup reaches `onInit`.
    void recorder.init();
    return () => {
      // The listeners go before the recorder is released, so that nothing the release gives off is
      // handled for a chat that is closing.
      offInit();
      offRecording();
      offAmplitude();
      recorder.release();
    };
  }, [recorder, imManager, tencent, userID]);

  return {
    isPressing,
    overlayShown,
    voiceIcon,
    press() {
      setIsPressing(true);
      // Set back to true for each recording, since a dropped one leaves it false.
      canSendVoice.current = true;
      setOverlayShown(true);
      // The overlay is already up while the recorder starts; a failed start takes it down again
      // and tells the user.
      recorder.start().catch((error: unknown) => {
        trace('录音失败', error);
        setOverlayShown(false);
        setIsPressing(false);
        new MyToast().showBotToast('无法使用麦克风');
      });
    },
    release(sends) {
      setOverlayShown(false);
      setIsPressing(false);
      // Must come before `stop()`: the stop event reads this flag, and with the old value still
      // true a dropped recording could be sent.
      canSendVoice.current = sends;
      recorder.stop();
    },
  };
}

/** The hold-to-talk button: a 500 ms press records, the release point decides. */
export function HoldToTalk({ voice }: { voice: Voice }) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Tells a long press from a tap. A tap shorter than 500 ms only clears the timer, and `finish`
  // returns without calling `release`.
  const held = useRef(false);
  // Clears a pending timer when the button goes away, or `press` would start a recording with no
  // button left to end it.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onDown = (e: PointerEvent<HTMLButtonElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    // Capture keeps the pointer's events coming to the button after the finger has slid off it;
    // without it a release above the button would be missed.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    held.current = false;
    timer.current = setTimeout(() => {
      timer.current = null;
      held.current = true;
      voice.press();
    }, LONG_PRESS_MS);
  };
  const finish = (e: PointerEvent<HTMLButtonElement>, cancelled: boolean) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (!held.current) return;
    held.current = false;
    const box = e.currentTarget.getBoundingClientRect();
    // Turns window coordinates into ones from the button's corner: a release at clientY 690 over a
    // button whose top is 700 gives y = -10 and drops the recording. A cancelled pointer drops it
    // wherever it was.
    voice.release(!cancelled && releaseSends(e.clientX - box.left, e.clientY - box.top));
  };

  return (
    <>
      <button
        type="button"
        className={`${styles.hold} ${voice.isPressing ? styles.pressing : ''}`}
        onPointerDown={onDown}
        onPointerUp={(e) => finish(e, false)}
        onPointerCancel={(e) => finish(e, true)}
        onContextMenu={(e) => e.preventDefault()}
      >
        按住 说话
      </button>
      {voice.overlayShown &&
        createPortal(
          <div className={styles.overlay} role="status" data-testid="voice-overlay">
            <img className={styles.level} src={voice.voiceIcon} alt="" />
            <span className={styles.hint}>手指上滑,取消发送</span>
          </div>,
          document.body,
        )}
    </>
  );
}
