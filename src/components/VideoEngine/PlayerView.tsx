import { useEffect, useRef, useState, type ReactNode } from 'react';
import { playerDevice } from '@/platform/playerDevice';
import { afterPaint } from '@/navigation/afterPaint';
import { useElementSize } from '@/utils/useElementSize';
import type { VideoEngine } from './VideoEngine';
import { useEngineValue } from './useEngine';
import styles from './PlayerView.module.css';

export interface Size {
  width: number;
  height: number;
}

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** What a panel is built with: the engine, the view's size and where the picture lies in it. */
export interface PanelContext {
  player: VideoEngine;
  areaSize: Size;
  pictureRect: Rect;
  /** The view's data store, shared by the inline panel and the full-screen one. */
  panelData: Map<string, unknown>;
  /** Whether this panel is the one drawn over the full-screen view. */
  fullScreen: boolean;
}

export type Fit = 'cover' | 'contain';

export interface PlayerViewProps {
  player: VideoEngine;
  /** CSS height of the inline view (full width). */
  height: string;
  /** CSS colour behind the picture. */
  background: string;
  /** How the picture fills the inline view; full screen always shows it whole. */
  inlineFit?: Fit;
  panelBuilder: (context: PanelContext) => ReactNode;
}

/** Where a picture of the video's own shape lies in a view of the given size with the given fit. */
export function pictureRectOf(view: Size, video: Size, fit: Fit): Rect {
  if (view.width <= 0 || view.height <= 0 || video.width <= 0 || video.height <= 0) {
    return { left: 0, top: 0, right: view.width, bottom: view.height };
  }
  const scaleX = view.width / video.width;
  const scaleY = view.height / video.height;
  const scale = fit === 'cover' ? Math.max(scaleX, scaleY) : Math.min(scaleX, scaleY);
  const w = video.width * scale;
  const h = video.height * scale;
  const left = (view.width - w) / 2;
  const top = (view.height - h) / 2;
  return { left, top, right: left + w, bottom: top + h };
}

/** A picture rectangle kept inside the view. */
export function clampRect(rect: Rect, view: Size): Rect {
  return {
    left: Math.max(0, rect.left),
    top: Math.max(0, rect.top),
    right: Math.min(view.width, rect.right),
    bottom: Math.min(view.height, rect.bottom),
  };
}

/** Shown on the web, where the player dims its own picture: full level is the picture as it is. */
export function dimFilter(level: number): string {
  return `brightness(${(0.2 + 0.8 * level).toFixed(3)})`;
}

function useDeviceLevels(player: VideoEngine, video: HTMLElement | null): void {
  useEffect(() => {
    const device = playerDevice();
    const apply = (): void => {
      if (!device.applied.systemVolume) player.setVolume(device.levels.volume);
      if (!device.applied.systemBrightness && video)
        video.style.setProperty('filter', dimFilter(device.levels.brightness));
    };
    apply();
    return device.subscribe(apply);
  }, [player, video]);
}

/**
 * The engine's view: the picture, and over it the panel. Full screen is a fixed layer over the
 * whole app with the same picture; a panel of its own is built there while the inline one stays.
 */
export function PlayerView({
  player,
  height,
  background,
  inlineFit = 'cover',
  panelBuilder,
}: PlayerViewProps) {
  const value = useEngineValue(player);
  const root = useRef<HTMLDivElement>(null);
  const slot = useRef<HTMLDivElement>(null);
  // The inline picture fills the view: the panels need its size only once they are used.
  const size = useElementSize(root, { late: true });
  const [videoSize, setVideoSize] = useState<Size>({ width: 0, height: 0 });
  const [videoNode, setVideoNode] = useState<HTMLElement | null>(null);
  const fullScreen = value.fullScreen;

  useEffect(() => {
    const into = slot.current;
    if (!into) return;
    let shown: HTMLElement | null = null;
    const readSize = (): void => {
      const v = shown as HTMLVideoElement;
      setVideoSize({ width: v.videoWidth || 0, height: v.videoHeight || 0 });
    };
    // A video element costs a good part of a frame to make, style and lay out, and shows
    // nothing before its data has come: the page's first frame goes without it.
    const cancel = afterPaint(() => {
      const element = player.element;
      if (!(element instanceof HTMLElement)) return;
      shown = element;
      element.addEventListener('loadedmetadata', readSize);
      into.appendChild(element);
      element.classList.add(styles.video);
      setVideoNode(element);
    });
    return () => {
      cancel();
      shown?.removeEventListener('loadedmetadata', readSize);
      shown?.remove();
    };
  }, [player]);

  useEffect(() => {
    const fit = fullScreen ? 'contain' : inlineFit;
    videoNode?.style.setProperty('object-fit', fit);
  }, [videoNode, fullScreen, inlineFit]);

  const wasFull = useRef(false);
  useEffect(() => {
    if (fullScreen) playerDevice().lockLandscape();
    else if (wasFull.current) playerDevice().lockPortrait();
    wasFull.current = fullScreen;
  }, [fullScreen]);

  useDeviceLevels(player, videoNode);

  const base = { player, areaSize: size, panelData: player.panelData };
  const inlineRect = pictureRectOf(size, videoSize, inlineFit);
  const fullRect = pictureRectOf(size, videoSize, 'contain');
  return (
    <div className={styles.box} style={{ height }}>
      <div
        ref={root}
        className={fullScreen ? `${styles.view} ${styles.fullScreen}` : styles.view}
        style={{ background: fullScreen ? '#000' : background }}
        data-fullscreen={fullScreen ? 'true' : 'false'}
      >
        <div ref={slot} className={styles.slot} />
        <div className={styles.panel} hidden={fullScreen} inert={fullScreen}>
          {panelBuilder({ ...base, pictureRect: inlineRect, fullScreen: false })}
        </div>
        {fullScreen && (
          <div className={styles.panel} key="full">
            {panelBuilder({ ...base, pictureRect: fullRect, fullScreen: true })}
          </div>
        )}
      </div>
    </div>
  );
}
