import { useEffect, useRef, useState, type MouseEvent, type PointerEvent, type TouchEvent } from 'react';
import { ImageViewer } from '@/utils/antdLayers';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { PageProps } from '@/navigation/route';
import { useRoute } from '@/navigation/RouteContext';
import type { Navigator } from '@/navigation/navigator';
import { useNavigation } from '@/navigation/RouteContext';
import { config } from '@/config';
import { showBottomSheet } from '@/components/BottomSheet';
import { FailurePage } from '@/components/FailurePage';
import { saveNetworkImageToPhoto } from '@/utils/fileUtils';
import { MyToast } from '@/utils/MyToast';
import { moveDrag, releaseDrag, REST, type DragState } from './picSwiperDrag';
import { createTapGate, type TapGate } from './tapGate';
import styles from './PicSwiper.module.css';
import { pictureSource } from '@/utils/addressCheck';

const reducedMotion = () => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;

/** The two scales a double tap toggles between. */
export const DOUBLE_TAP_SCALES = [1.0, 2.0] as const;
/** A touch that begins this soon after a tap makes a double tap; a single tap waits this long before closing. */
export const DOUBLE_TAP_MS = 300;
/** A finger held this long without moving is a long press. */
export const LONG_PRESS_MS = 500;
const LONG_PRESS_SLOP_PX = 10;
const MAX_ZOOM = 5;

export interface PicSwiperArgs {
  imgList: string[];
  index?: number;
  /** "asset": the list names pictures of the app's own; anything else: network addresses. */
  type?: string;
  desc?: string;
}

function readArgs(args: PicSwiperArgs): Required<Omit<PicSwiperArgs, 'desc'>> & { desc?: string } {
  // A route opened by its name alone comes without its arguments: the page shows its empty look.
  const list = args.imgList ?? [];
  const raw = args.index !== undefined && Number.isInteger(args.index) ? args.index : 0;
  const index = list.length === 0 ? 0 : Math.min(Math.max(raw, 0), list.length - 1);
  return { imgList: list, index, type: args.type ?? '', desc: args.desc };
}

function assetAddress(name: string): string {
  return `/${name.replace(/^\/+/, '')}`;
}

/** The scale the viewer's own pinch gave a picture, read from its wrapper's transform. */
function pinchScale(element: Element | null): number {
  const wrapper = element?.parentElement;
  if (!wrapper) return 1;
  const transform = wrapper.style.transform || getComputedStyle(wrapper).transform;
  const match = /matrix(?:3d)?\(\s*([-\d.e]+)/.exec(transform);
  return match ? Number(match[1]) : 1;
}

/** The double-tap zoom's length and steps (one per frame). */
export const ZOOM_MS = 100;
const ZOOM_STEPS = 6;

/**
 * Zooms a picture of the viewer from one scale to another about a point, through the viewer's
 * own pinch (a trackpad pinch is a wheel event with the control key), so the zoomed picture pans
 * like a pinched one. Each event moves the scale by -deltaY / 100 of the present scale.
 */
function zoomTo(control: Element, from: number, to: number, at: { x: number; y: number }): void {
  let scale = from;
  let step = 0;
  const next = () => {
    step += 1;
    const target = step >= ZOOM_STEPS ? to : from + ((to - from) * step) / ZOOM_STEPS;
    const deltaY = (-100 * (target - scale)) / scale;
    scale = target;
    control.dispatchEvent(
      new WheelEvent('wheel', {
        deltaY,
        clientX: at.x,
        clientY: at.y,
        ctrlKey: true,
        bubbles: true,
        cancelable: true,
      }),
    );
    if (step < ZOOM_STEPS && !reducedMotion()) requestAnimationFrame(next);
    else if (step < ZOOM_STEPS) {
      step = ZOOM_STEPS - 1;
      next();
    }
  };
  next();
}

/** The counter bar over the pictures: "2 / 5" when there are several, then the caption. */
export function MySwiperPlugin({
  imgList,
  index,
  desc,
}: {
  imgList: string[];
  index: number;
  desc?: string;
}) {
  return (
    <div className={styles.bar} data-testid="swiper-bar">
      {imgList.length > 1 && (
        <span className={styles.counter} aria-live="polite">
          {index + 1} / {imgList.length}
        </span>
      )}
      <span className={styles.gap} />
      <span className={styles.caption}>{desc ?? ''}</span>
    </div>
  );
}

/** The long-press sheet: "保存到相册" saves the picture, "取消" only closes. */
export function onShowModal(url: string, navigator: Navigator): Promise<void> {
  return showBottomSheet<'save'>(
    (close) => (
      <div className={styles.sheet}>
        {(['保存到相册', '取消'] as const).map((text) => (
          <button
            key={text}
            type="button"
            className={styles.sheetEntry}
            onClick={() => close(text === '保存到相册' ? 'save' : undefined)}
          >
            {text}
          </button>
        ))}
      </div>
    ),
    { navigator, label: '图片操作' },
  ).then(async (choice) => {
    if (choice !== 'save') return;
    const saved = await saveNetworkImageToPhoto(url).catch(() => false);
    new MyToast().showBotToast(saved ? '已保存到系统相册' : '保存失败');
  });
}

const DIRECTION_SLOP_PX = 10;
const SPRING_BACK_MS = 500;
const SLIDE_BACK_MS = 100;

interface Sample {
  t: number;
  x: number;
  y: number;
}

/** A finger on a picture: where it went down, its latest points, and whether it drags vertically. */
interface Drag {
  start: Sample;
  last: Sample;
  previous: Sample;
  mode: 'undecided' | 'vertical' | 'other';
}

function place(element: HTMLElement | undefined, state: DragState, ms = 0): void {
  if (!element) return;
  element.style.transition = ms > 0 ? `translate ${ms}ms ease-out` : '';
  element.style.translate = `${state.frame.x}px ${state.frame.y + state.shift}px`;
}

interface Press {
  timer: ReturnType<typeof setTimeout>;
  x: number;
  y: number;
}

/** The full-screen picture viewer: page sideways, pinch or double tap to zoom, tap to close, long-press to save. */
export function PicSwiper({ args }: PageProps<'/picSwiper'>) {
  const [{ imgList, index: start, type, desc }] = useState(() => readArgs(args));
  const route = useRoute();
  const navigator = useNavigation();
  const asset = type === 'asset';
  const images = asset ? imgList.map(assetAddress) : imgList;
  const [current, setCurrent] = useState(start);
  // The picture shown, for the tap gate's callbacks, which outlive a render.
  const shown = useRef(start);
  const finger = useRef({ x: 0, y: 0 });
  // Pictures that could not be loaded show the CDN's error picture instead.
  const [failed, setFailed] = useState<ReadonlySet<number>>(() => new Set());
  const taps = useRef<TapGate | null>(null);
  const press = useRef<Press | null>(null);
  const pressed = useRef(false);
  const pictures = useRef(new Map<number, HTMLElement>());
  const drag = useRef<Drag | null>(null);
  const dragState = useRef<DragState>(REST);
  const [barVisible, setBarVisible] = useState(true);

  useEffect(() => {
    if (!Capacitor.isNativePlatform()) return;
    void StatusBar.setStyle({ style: Style.Dark }).catch(() => undefined);
    return () => void StatusBar.setStyle({ style: Style.Light }).catch(() => undefined);
  }, []);
  useEffect(
    () => () => {
      taps.current?.dispose();
      if (press.current) clearTimeout(press.current.timer);
    },
    [],
  );

  const doubleTap = () => {
    const element = pictures.current.get(shown.current);
    const present = pinchScale(element ?? null);
    const target = present === DOUBLE_TAP_SCALES[0] ? DOUBLE_TAP_SCALES[1] : DOUBLE_TAP_SCALES[0];
    const control = element?.parentElement?.parentElement;
    if (control) zoomTo(control, present, target, finger.current);
  };

  const tapGate = () =>
    (taps.current ??= createTapGate(DOUBLE_TAP_MS, { single: () => route.pop(), double: () => doubleTap() }));
  const onTap = () => {
    // The finger lifted after a long press is no tap.
    if (pressed.current) {
      pressed.current = false;
      return;
    }
    tapGate().tap();
  };

  const cancelPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  const longPress = (url: string) => {
    cancelPress();
    pressed.current = true;
    if (!asset) void onShowModal(url, navigator);
  };
  const zoomed = () => pinchScale(pictures.current.get(current) ?? null) !== 1;
  const touchStart = (event: TouchEvent, url: string) => {
    cancelPress();
    pressed.current = false;
    drag.current = null;
    tapGate().touchStart();
    if (event.touches.length !== 1) return;
    const { clientX: x, clientY: y } = event.touches[0];
    press.current = { timer: setTimeout(() => longPress(url), LONG_PRESS_MS), x, y };
    const sample = { t: event.timeStamp, x, y };
    drag.current = { start: sample, last: sample, previous: sample, mode: zoomed() ? 'other' : 'undecided' };
  };
  const touchMove = (event: TouchEvent) => {
    const p = press.current;
    const t = event.touches[0];
    if (p && t && Math.hypot(t.clientX - p.x, t.clientY - p.y) > LONG_PRESS_SLOP_PX) cancelPress();
    const d = drag.current;
    if (!d || !t || event.touches.length !== 1) return;
    const sample = { t: event.timeStamp, x: t.clientX, y: t.clientY };
    if (d.mode === 'undecided') {
      const dx = sample.x - d.start.x;
      const dy = sample.y - d.start.y;
      if (Math.abs(dy) > DIRECTION_SLOP_PX && Math.abs(dy) > Math.abs(dx)) d.mode = 'vertical';
      else if (Math.abs(dx) > DIRECTION_SLOP_PX) d.mode = 'other';
    }
    if (d.mode === 'vertical') {
      const next = moveDrag(dragState.current, sample.x - d.last.x, sample.y - d.last.y);
      dragState.current = next;
      place(pictures.current.get(current), next);
      const dragging = next.frame.y > 0;
      if (dragging === barVisible) setBarVisible(!dragging);
    }
    d.previous = d.last;
    d.last = sample;
  };
  const touchEnd = (cancelled: boolean) => {
    const d = drag.current;
    drag.current = null;
    const still = d !== null && Math.hypot(d.last.x - d.start.x, d.last.y - d.start.y) <= LONG_PRESS_SLOP_PX;
    tapGate().touchEnd(!cancelled && still && !pressed.current);
    if (!d || d.mode !== 'vertical') return;
    const dt = Math.max(1, d.last.t - d.previous.t) / 1000;
    const release = releaseDrag(
      dragState.current,
      (d.last.x - d.previous.x) / dt,
      (d.last.y - d.previous.y) / dt,
    );
    const element = pictures.current.get(current);
    if (release.kind === 'close') {
      route.pop();
      return;
    }
    if (release.kind === 'springBack') {
      dragState.current = { ...dragState.current, frame: { x: 0, y: 0 } };
      place(element, dragState.current, SPRING_BACK_MS);
    } else if (release.kind === 'slide') {
      dragState.current = { ...dragState.current, shift: release.shift };
      place(element, dragState.current, SLIDE_BACK_MS);
    }
    setBarVisible(true);
  };
  const contextMenu = (event: MouseEvent, url: string) => {
    event.preventDefault();
    longPress(url);
  };
  const pointerDown = (event: PointerEvent<HTMLDivElement>) => {
    finger.current = { x: event.clientX, y: event.clientY };
  };

  // nothing to tap, so nothing that closes the viewer: the failure look with its way back
  if (images.length === 0) return <FailurePage text="没有可查看的图片" />;
  return (
    <div className={styles.page} data-testid="pic-swiper">
      <ImageViewer.Multi
        visible
        getContainer={null}
        images={images}
        defaultIndex={current}
        maxZoom={MAX_ZOOM}
        classNames={{ mask: styles.mask, body: styles.body }}
        onIndexChange={(i) => {
          place(pictures.current.get(current), REST);
          dragState.current = REST;
          setBarVisible(true);
          setCurrent(i);
          shown.current = i;
          cancelPress();
        }}
        onClose={onTap}
        imageRender={(url, { ref, index }) => (
          <div
            className={styles.zoom}
            data-testid={`picture-${index}`}
            ref={(el) => {
              if (el) pictures.current.set(index, el);
              else pictures.current.delete(index);
            }}
            onPointerDown={pointerDown}
            onTouchStart={(e) => touchStart(e, url)}
            onTouchMove={touchMove}
            onTouchEnd={(e) => {
              // No click from the lifted finger reaches the sheet that the press opened.
              if (pressed.current) e.preventDefault();
              cancelPress();
              touchEnd(false);
            }}
            onTouchCancel={() => {
              cancelPress();
              touchEnd(true);
            }}
            onContextMenu={(e) => contextMenu(e, url)}
          >
            <img
              ref={ref}
              src={failed.has(index) ? config.errorImageUrl : pictureSource(url)}
              alt={`第${index + 1}张图片`}
              draggable={false}
              className={styles.picture}
              onError={() => setFailed((f) => (f.has(index) ? f : new Set(f).add(index)))}
            />
          </div>
        )}
      />
      {barVisible && <MySwiperPlugin imgList={imgList} index={current} desc={desc} />}
    </div>
  );
}
