import { Toast } from './antdLayers';
import { AppSize } from './AppSize';
import { toastContainer } from './ToastLiveRegion';

/** A centred white text toast over the current page; it does not outlive a page change. */
export class MyToast {
  showBotToast(text: string, { time = 2 }: { time?: number } = {}): void {
    Toast.show({
      content: <span style={{ color: '#fff', fontSize: AppSize.sp(26) }}>{text}</span>,
      position: 'center',
      duration: time * 1000,
      getContainer: toastContainer,
    });
  }
}
