/*
 * Records the microphone in a browser engine and turns each recording into one file. `start` runs
 * `open`, which gets the stream, builds a session and emits `onStart`; `stop` only asks the
 * `MediaRecorder` to end, and its `onstop` handler then closes the session and emits the file. One
 * session exists at a time, and after `release` no further one can start.
 */
import { localFileFromBlob } from '@/platform/files/LocalFile';
import { RecorderFeeds } from './feeds';
import type { Recorder } from './types';

const LEVEL_EVERY_MS = 100;

function supported(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.mediaDevices?.getUserMedia === 'function' &&
    typeof MediaRecorder !== 'undefined' &&
    typeof AudioContext !== 'undefined'
  );
}

/** AAC in MP4 where the engine records it (Safari, WebViews), else Opus in WebM (Chromium, Firefox). */
function recordingType(): { mimeType: string; extension: string } {
  if (MediaRecorder.isTypeSupported('audio/mp4')) return { mimeType: 'audio/mp4', extension: 'm4a' };
  return { mimeType: 'audio/webm;codecs=opus', extension: 'webm' };
}

interface Session {
  stream: MediaStream;
  media: MediaRecorder;
  context: AudioContext;
  timer: ReturnType<typeof setInterval>;
  startedAt: number;
  chunks: Blob[];
  dropped: boolean;
}

/** Browsers and the native web views: `MediaRecorder`, with the loudness from an `AnalyserNode`. */
export class WebRecorder extends RecorderFeeds implements Recorder {
  private session: Session | null = null;
  private starting: Promise<void> | null = null;
  private stopAsked = false;
  private released = false;

  async init(): Promise<void> {
    this.emitInit(supported());
  }

  start(): Promise<void> {
    // While the microphone is being opened, a second call gets the same promise; during a session,
    // or after `release`, it resolves at once and starts nothing.
    if (this.session || this.starting || this.released) return this.starting ?? Promise.resolve();
    this.stopAsked = false;
    this.starting = this.open().finally(() => {
      this.starting = null;
      // Let go before the microphone was ready: the recording ends at once.
      if (this.stopAsked) this.stop();
    });
    return this.starting;
  }

  private async open(): Promise<void> {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    // The permission prompt can outlast the recorder: a stream that arrives after `release` has
    // its tracks stopped here, because no session would hold it.
    if (this.released) {
      stream.getTracks().forEach((t) => t.stop());
      return;
    }
    const { mimeType, extension } = recordingType();
    const media = new MediaRecorder(stream, { mimeType });
    const context = new AudioContext();
    const analyser = context.createAnalyser();
    analyser.fftSize = 512;
    context.createMediaStreamSource(stream).connect(analyser);
    const samples = new Uint8Array(analyser.fftSize);
    const session: Session = {
      stream,
      media,
      context,
      startedAt: performance.now(),
      chunks: [],
      dropped: false,
      timer: setInterval(() => {
        analyser.getByteTimeDomainData(samples);
        let sum = 0;
        // Bytes centre on 128, which is silence. With every sample at 144 the root mean square is
        // 16 / 128 = 0.125, reported as 0.5; from 0.25 upward the level stays at 1.
        for (const s of samples) sum += ((s - 128) / 128) ** 2;
        // Speech sits far below full scale: the root mean square is stretched to use the range.
        this.emitAmplitude(Math.min(1, Math.sqrt(sum / samples.length) * 4));
      }, LEVEL_EVERY_MS),
    };
    media.ondataavailable = (e) => {
      if (e.data.size > 0) session.chunks.push(e.data);
    };
    media.onstop = () => {
      const seconds = (performance.now() - session.startedAt) / 1000;
      // Closing comes before the check so that a dropped recording also frees the microphone,
      // timer and audio context.
      this.close(session);
      if (session.dropped) return;
      const blob = new Blob(session.chunks, { type: mimeType.split(';')[0] });
      const file = localFileFromBlob(blob, `voice-${Date.now()}.${extension}`);
      this.emitRecording({ state: 'onStop', file, seconds });
    };
    this.session = session;
    media.start();
    this.emitRecording({ state: 'onStart' });
  }

  private close(session: Session): void {
    clearInterval(session.timer);
    session.stream.getTracks().forEach((t) => t.stop());
    void session.context.close().catch(() => undefined);
    if (this.session === session) this.session = null;
  }

  stop(): void {
    // No start has settled yet, so the wish is kept and `start` acts on it once `open` ends; if
    // opening failed, that later stop finds no session.
    if (this.starting) {
      this.stopAsked = true;
      return;
    }
    const session = this.session;
    if (session && session.media.state !== 'inactive') session.media.stop();
  }

  release(): void {
    this.released = true;
    const session = this.session;
    if (session) {
      // Set before stopping, since `onstop` runs later and reads it to decide whether to report.
      session.dropped = true;
      if (session.media.state !== 'inactive') session.media.stop();
      else this.close(session);
    }
    this.clear();
  }
}
