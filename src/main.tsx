import { createRoot, type Root as ReactRoot } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';
import './app-frame.css';
import { AppFrame } from './AppFrame';
import { Root } from './Root';

// antd-mobile's imperative Toast and Dialog render through this hook under React 19.
unstableSetRender((node, container) => {
  const holder = container as Element & { _reactRoot?: ReactRoot };
  holder._reactRoot ??= createRoot(holder);
  holder._reactRoot.render(node);
  return async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    holder._reactRoot?.unmount();
    delete holder._reactRoot;
  };
});

createRoot(document.getElementById('root')!).render(
  <AppFrame>
    <Root />
  </AppFrame>,
);
