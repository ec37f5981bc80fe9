/*
 * Draws a voice bubble and plays its sound through an audio element that is made on the first tap
 * and kept in a ref. The `playing` state drives the icon and the pressed state. It is set when a
 * tap starts the sound and cleared by a second tap, the end of the sound, a playback error or a
 * rejected `play()`. Own messages put the seconds before the icon, others after it.
 */
import { useEffect, useRef, useState } from 'react';
import type { ImMessage } from '@/platform/im';
import { trace } from '@/utils/trace';
import styles from './bubbles.module.css';

/** A voice message, 150 wide whatever its length; a tap plays or stops it with a player of its own. */
export function SoundMessage({ message }: { message: ImMessage }) {
  const url = message.soundElem?.url ?? '';
  const [playing, setPlaying] = useState(false);
  const player = useRef<HTMLAudioElement | null>(null);

  // A bubble that goes away stops its voice, so nothing plays on unseen.
  useEffect(
    () => () => {
      player.current?.pause();
      player.current = null;
    },
    [],
  );

  // Makes the element once and returns the same one afterwards, so its listeners are attached a
  // single time however often the bubble is tapped.
  const audio = (): HTMLAudioElement => {
    if (player.current) return player.current;
    const made = new Audio();
    made.preload = 'none';
    made.addEventListener('ended', () => {
      trace('播放状态:', 'complete');
      setPlaying(false);
    });
    made.addEventListener('error', () => {
      trace('播放状态:', 'error');
      setPlaying(false);
    });
    player.current = made;
    return made;
  };

  const onTap = () => {
    if (url === '') return;
    trace('是否播放：', playing);
    const p = audio();
    if (playing) {
      p.pause();
      // Rewinds as well as pausing, so a second tap is a stop and the next one starts from the
      // beginning.
      p.currentTime = 0;
      trace('点击了停止播放');
      setPlaying(false);
      return;
    }
    setPlaying(true);
    p.src = url;
    // Calling `play` inside `then` sends a synchronous throw and a rejection alike to the `catch`,
    // which resets the icon.
    Promise.resolve()
      .then(() => p.play())
      .catch(() => setPlaying(false));
  };

  const own = message.isSelf;
  const icon = (
    <img
      className={`${styles.soundIcon} ${own ? '' : styles.soundIconPeer}`}
      src={playing ? '/images/chat_sound.svg' : '/images/chat_sound_3.svg'}
      alt=""
    />
  );
  const seconds = <span className={styles.seconds}>{` ${message.soundElem?.duration ?? 0}s`}</span>;
  return (
    <button
      type="button"
      className={`${styles.sound} ${own ? styles.soundOwn : styles.soundPeer}`}
      aria-label={`语音 ${message.soundElem?.duration ?? 0}秒`}
      aria-pressed={playing}
      data-playing={playing}
      onClick={onTap}
    >
      {own ? (
        <>
          {seconds}
          {icon}
        </>
      ) : (
        <>
          {icon}
          {seconds}
        </>
      )}
    </button>
  );
}
