// antd-mobile's imperative layers (toasts, the picture viewer's `show`), the one way the app
// reaches them: they draw through React 19's root API, and the hook for it is installed here,
// before any is shown, instead of at start-up, which draws none (lint keeps other imports out).
import { ImageViewer, Toast } from 'antd-mobile';
import { installAntdRender } from './antdRender';
import { setToastClearer } from './toastLayer';

installAntdRender();
setToastClearer(() => Toast.clear());

export { ImageViewer, Toast };
