/*
 * Requests a face check for the card recognised in step 1 and opens the returned address in the
 * web view. The request carries a callback address built from the user's data; the card, reauth
 * and channel are passed along to the web view page. A refusal, an address of another class or an
 * error ends in a message, and the user can start again.
 */
import { BaseAppbar } from '@/components/BaseAppbar';
import { MixinGlobal } from '@/mixins/MixinGlobal';
import { readGlobal } from '@/provide';
import { failureText, usePageAction } from '@/queries';
import { startFaceCheck } from '@/queries/realName';
import type { PageProps } from '@/navigation/route';
import { useNavigation, useRoute } from '@/navigation/RouteContext';
import { classifyAddress } from '@/utils/addressCheck';
import { MyToast } from '@/utils/MyToast';
import { useThrottle } from '@/utils/throttle';
import { showLoadingDialog, styles } from './certKit';
import { faceCallbackUrl, faceUser } from './realNameModel';
import own from './realName.module.css';

const toast = (text: string) => new MyToast().showBotToast(text);

/** Step 2 of real-name certification: the face check in the e-signature service's page. */
export function RealSecondStep({ args }: PageProps<'/realSecondStep'>) {
  const navigator = useNavigation();
  const route = useRoute();
  const { userInfo } = args;

  const faceAuth = usePageAction(
    async ({ signal }) => {
      const user = faceUser(userInfo, readGlobal().userToken ?? '');
      // The busy dialog closes on every path before anything else shows.
      const dialog = showLoadingDialog(navigator);
      // Using finally here closes the dialog on a rejection too, and still lets the error reach
      // the failure text below.
      const answer = await startFaceCheck(userInfo, faceCallbackUrl(MixinGlobal.h5BaseUrl, user)).finally(
        () => dialog.close(),
      );
      // An aborted run must not show a toast or push a page over whatever the user has moved on
      // to.
      if (signal.aborted) return;
      if ('refusal' in answer) return toast(answer.refusal);
      const url = answer.given;
      // Only the H5 site and the listed vendors' pages may open in the web view.
      if (classifyAddress(url) !== 'webview') return toast('无法打开验证页面');
      void navigator.push('/inappwebview', {
        layout: true,
        url,
        title: '人脸识别',
        reauth: args.reauth,
        userInfo,
        channel: args.channel,
      });
    },
    { failure: (error) => failureText(error, '验证请求失败，请稍后重试') },
  );
  // The throttle absorbs quick repeated taps, and the top-of-stack test covers a later one: once
  // the web view lies over this page, a tap cannot start a second check.
  const start = useThrottle(() => {
    if (navigator.isTop(route.key)) faceAuth.run();
  });

  return (
    <div className={`${styles.page} ${styles.grey}`}>
      <BaseAppbar title="实名认证" onBack={() => route.pop()} />
      <p className={styles.caption}>步骤2-验证人脸数据</p>
      <div className={own.faceArea}>
        <img className={own.face} src="/images/scanface.svg" alt="" />
        <button type="button" className={`${styles.button} ${styles.orange}`} onClick={start}>
          开始验证
        </button>
      </div>
    </div>
  );
}
