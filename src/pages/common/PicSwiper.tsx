import { useEffect, useRef, useState, type MouseEvent, type PointerEvent, type TouchEvent } from 'react';
import { ImageViewer } from 'antd-mobile';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { PageProps } from '@/routers/route';
import { useRoute } from '@/routers/RouteContext';
import type { Navigator } from '@/routers/navigator';
import { useNavigation } from '@/routers/RouteContext';
import { showBottomSheet } from '@/components/BottomSheet';
import { saveNetworkImageToPhoto } from '@/utils/fileUtils';
import { MyToast } from '@/utils/MyToast';
import { moveDrag, releaseDrag, REST, type DragState } from './picSwiperDrag';
import styles from './PicSwiper.module.css';

/** The two scales a double tap toggles between. */
export const DOUBLE_TAP_SCALES = [1.0, 2.0] as const;
/** Two taps closer than this are a double tap; a single tap waits this long before closing. */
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

function readArgs(args: PageProps['args']): Required<Omit<PicSwiperArgs, 'desc'>> & { desc?: string } {
  const list = Array.isArray(args?.imgList)
    ? args.imgList.filter((u): u is string => typeof u === 'string')
    : [];
  const raw = typeof args?.index === 'number' && Number.isInteger(args.index) ? args.index : 0;
  const index = list.length === 0 ? 0 : Math.min(Math.max(raw, 0), list.length - 1);
  return {
    imgList: list,
    index,
    type: typeof args?.type === 'string' ? args.type : '',
    desc: typeof args?.desc === 'string' ? args.desc : undefined,
  };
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
  element.style.transitionProperty = ms > 0 ? 'transform, translate' : 'transform';
  element.style.transitionDuration = ms > 0 ? `100ms, ${ms}ms` : '';
  element.style.translate = `${state.frame.x}px ${state.frame.y + state.shift}px`;
}

interface Press {
  timer: ReturnType<typeof setTimeout>;
  x: number;
  y: number;
}

/** The full-screen picture viewer: page sideways, pinch or double tap to zoom, tap to close, long-press to save. */
export function PicSwiper({ args }: PageProps) {
  const [{ imgList, index: start, type, desc }] = useState(() => readArgs(args));
  const route = useRoute();
  const navigator = useNavigation();
  const asset = type === 'asset';
  const images = asset ? imgList.map(assetAddress) : imgList;
  const [current, setCurrent] = useState(start);
  // The double-tap scale of each picture, kept while the user pages within the gallery.
  const [scales, setScales] = useState<Record<number, number>>({});
  // A new viewer (same place) drops the pinch zoom, which the viewer keeps to itself.
  const [generation, setGeneration] = useState(0);
  const [origin, setOrigin] = useState('50% 50%');
  const lastTap = useRef(0);
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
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
      if (closing.current) clearTimeout(closing.current);
      if (press.current) clearTimeout(press.current.timer);
    },
    [],
  );

  const doubleTap = () => {
    const own = scales[current] ?? DOUBLE_TAP_SCALES[0];
    const pinched = pinchScale(pictures.current.get(current) ?? null);
    const total = own * pinched;
    if (total === DOUBLE_TAP_SCALES[0]) {
      setScales((s) => ({ ...s, [current]: DOUBLE_TAP_SCALES[1] }));
      return;
    }
    setScales((s) => ({ ...s, [current]: DOUBLE_TAP_SCALES[0] }));
    if (pinched !== 1) setGeneration((g) => g + 1);
  };

  const onTap = () => {
    // The finger lifted after a long press is no tap.
    if (pressed.current) {
      pressed.current = false;
      return;
    }
    const now = Date.now();
    if (closing.current && now - lastTap.current < DOUBLE_TAP_MS) {
      clearTimeout(closing.current);
      closing.current = null;
      lastTap.current = 0;
      doubleTap();
      return;
    }
    lastTap.current = now;
    closing.current = setTimeout(() => {
      closing.current = null;
      route.pop();
    }, DOUBLE_TAP_MS);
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
  const zoomed = () =>
    (scales[current] ?? 1) !== 1 || pinchScale(pictures.current.get(current) ?? null) !== 1;
  const touchStart = (event: TouchEvent, url: string) => {
    cancelPress();
    pressed.current = false;
    drag.current = null;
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
  const touchEnd = () => {
    const d = drag.current;
    drag.current = null;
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
    const box = event.currentTarget.getBoundingClientRect();
    if (box.width > 0) setOrigin(`${event.clientX - box.left}px ${event.clientY - box.top}px`);
  };

  return (
    <div className={styles.page} data-testid="pic-swiper">
      <ImageViewer.Multi
        key={generation}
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
          cancelPress();
        }}
        onClose={onTap}
        imageRender={(url, { ref, index }) => (
          <div
            className={styles.zoom}
            data-testid={`picture-${index}`}
            data-scale={scales[index] ?? 1}
            style={{ transform: `scale(${scales[index] ?? 1})`, transformOrigin: origin }}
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
              touchEnd();
            }}
            onTouchCancel={() => {
              cancelPress();
              touchEnd();
            }}
            onContextMenu={(e) => contextMenu(e, url)}
          >
            <img
              ref={ref}
              src={url}
              alt={`第${index + 1}张图片`}
              draggable={false}
              className={styles.picture}
            />
          </div>
        )}
      />
      {barVisible && <MySwiperPlugin imgList={imgList} index={current} desc={desc} />}
    </div>
  );
}
