import {
  Component,
  memo,
  Suspense,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { navigator as appNavigator, type Layer, type Navigator } from './navigator';
import { useLayerFocus } from './focus';
import { RouteContext } from './RouteContext';
import type { RouteArgs } from './route';
import { installSystemBack } from './systemBack';
import { exposeNavigator } from './testHook';
import styles from './navigator.module.css';

const PHASE_CLASS: Record<string, string | undefined> = {
  'slide-enter': styles.slideIn,
  'slide-exit': styles.slideOut,
  'fade-enter': styles.fadeIn,
  'fade-exit': styles.fadeOut,
};

interface BoundaryProps {
  onBack(): void;
  children: ReactNode;
}

/** A page that fails to load or to draw shows a way back instead of taking the app down. */
class RouteErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.error('页面出错：', error);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className={styles.failed} role="alert">
        <p>页面加载失败</p>
        <button type="button" onClick={this.props.onBack}>
          返回
        </button>
      </div>
    );
  }
}

interface LayerProps {
  navigator: Navigator;
  layer: Layer;
  visible: boolean;
  isCurrent: boolean;
  /** Something floats above every route (the log-out notice): no route takes input meanwhile. */
  covered: boolean;
}

const RouteLayer = memo(function RouteLayer({ navigator, layer, visible, isCurrent, covered }: LayerProps) {
  const { entry, phase } = layer;
  const ref = useRef<HTMLDivElement>(null);
  // A page waiting for its chunk is not drawn yet: it takes the focus once it comes in.
  const active = isCurrent && !covered && phase !== 'wait';
  // A pushed page takes the focus on itself, a dialog or sheet inside; the first root does not.
  const enter = entry.kind === 'overlay' ? 'inside' : phase === 'enter' ? 'itself' : 'none';
  useLayerFocus(ref, active, enter);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Escape is a back for dialogs and sheets: those that refuse the back key stay.
    if (event.key !== 'Escape' || entry.kind !== 'overlay' || !active) return;
    event.preventDefault();
    void navigator.back();
  };
  const value = useMemo(() => ({ navigator, entry }), [navigator, entry]);
  const moving =
    phase === 'enter' || phase === 'exit' ? PHASE_CLASS[`${entry.transition}-${phase}`] : undefined;
  const className = [entry.kind === 'page' ? styles.page : styles.overlay, moving].filter(Boolean).join(' ');
  return (
    <div
      ref={ref}
      className={className}
      data-route={entry.name ?? undefined}
      data-route-key={entry.key}
      data-phase={phase}
      data-moving={moving ? phase : undefined}
      style={visible && phase !== 'wait' ? undefined : { visibility: 'hidden' }}
      inert={!active}
      aria-hidden={active ? undefined : true}
      onKeyDown={onKeyDown}
    >
      <RouteContext.Provider value={value}>
        <RouteErrorBoundary onBack={() => navigator.removeRoute(entry.key)}>
          <Suspense fallback={<div className={styles.loading} data-route-loading />}>
            {phase === 'wait' ? null : entry.content}
          </Suspense>
        </RouteErrorBoundary>
      </RouteContext.Provider>
    </div>
  );
});

/** Which layers are drawn: everything down to the first page that has fully come in. */
function visibility(layers: readonly Layer[]): boolean[] {
  const shown = layers.map(() => false);
  for (let i = layers.length - 1; i >= 0; i -= 1) {
    shown[i] = true;
    const { entry, phase } = layers[i];
    if (entry.kind === 'page' && phase === 'idle') break;
  }
  return shown;
}

/** Content above every route; it takes the focus and gives it back through the route below. */
function FloatingLayer({ content }: { content: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayerFocus(ref, true, 'inside');
  return (
    <div ref={ref} className={styles.floating}>
      {content}
    </div>
  );
}

export interface NavigatorHostProps {
  navigator?: Navigator;
  /** Opened as the only route when the navigator is still empty. */
  initialRoute?: string;
  initialArgs?: RouteArgs;
}

/** Draws the route stack and takes the system back. Mount one per app. */
export function NavigatorHost({ navigator = appNavigator, initialRoute, initialArgs }: NavigatorHostProps) {
  useState(() => {
    if (initialRoute && navigator.routes.length === 0) navigator.reset(initialRoute, initialArgs);
  });
  const { layers, floating } = useSyncExternalStore(
    navigator.subscribe,
    navigator.getSnapshot,
    navigator.getSnapshot,
  );
  useEffect(() => installSystemBack(navigator), [navigator]);
  useEffect(() => exposeNavigator(navigator), [navigator]);

  const shown = visibility(layers);
  return (
    <div className={styles.stack}>
      {layers.map((layer, i) => (
        <RouteLayer
          key={layer.entry.key}
          navigator={navigator}
          layer={layer}
          visible={shown[i]}
          isCurrent={navigator.isCurrent(layer.entry.key)}
          covered={floating.length > 0}
        />
      ))}
      {floating.map((f) => (
        <FloatingLayer key={f.key} content={f.content} />
      ))}
    </div>
  );
}
