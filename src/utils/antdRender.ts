import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

type Holder = Element & { _reactRoot?: Root };

/** Containers of the toasts and dialogs now drawn. */
const live = new Set<Holder>();

function unmountHolder(holder: Holder): void {
  holder._reactRoot?.unmount();
  delete holder._reactRoot;
  live.delete(holder);
}

/** antd-mobile's imperative Toast and Dialog render through this hook under React 19; install once. */
export function installAntdRender(): void {
  unstableSetRender((node, container) => {
    const holder = container as Holder;
    holder._reactRoot ??= createRoot(holder);
    live.add(holder);
    holder._reactRoot.render(node);
    return async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      unmountHolder(holder);
    };
  });
}

/**
 * Takes every toast and dialog away at once, without the closing animation: for when what showed
 * them goes away (a test's page), so none finishes closing after the document is gone.
 */
export function unmountAntdLayers(): void {
  for (const holder of [...live]) {
    unmountHolder(holder);
    holder.remove();
  }
}
