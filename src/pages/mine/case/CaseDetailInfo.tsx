/*
 * Shows one member case and, to its owner, the buttons to edit or delete it. The case comes from a
 * query by `caseId`; a saved edit refetches it and is remembered in `edited`, which both ways back
 * hand to the page below as the result. A deletion leaves at once with true. The ownership check
 * and the label text are plain functions, so they can be tested without drawing the page.
 */
import { useState } from 'react';
import { Swiper } from 'antd-mobile';
import { BaseAppbar } from '@/components/BaseAppbar';
import { showCustomDialog } from '@/components/CustomDialog';
import { IconLoading } from '@/components/IconLoading';
import { ImageWidget } from '@/components/ImageWidget';
import { ListViewWrap } from '@/components/ListViewWrap';
import { usePageAction } from '@/queries';
import { deleteCase, useCaseInfo, type CaseInfo } from '@/queries/cases';
import type { CaseLabel } from '@/queries/centre';
import { useSessionUser } from '@/session/user';
import { useBackGuard, useNavigation, useRoute, type PageProps } from '@/navigation';
import { useDebounce } from '@/utils/debounce';
import { MyToast } from '@/utils/MyToast';
import { labelText } from '../myCenter/centre';
import { ListPlaceholder } from '../lists/listParts';
import styles from './case.module.css';

/** The viewer owns the case when the route's `userId` and `toId` are the signed-in user's id. */
export function ownsCase(
  args: { userId?: string | number | null; toId?: string | number | null },
  signedIn: string,
): boolean {
  // Route ids may be numbers or text, so both sides are compared as text: 1002 and "1002" match. A
  // null or absent id becomes the empty text.
  const userId = String(args.userId ?? '');
  // The test for the empty text comes first because without it two absent ids and a signed-in id
  // of "" would all be equal, making a visitor without login the owner.
  return userId !== '' && userId === String(args.toId ?? '') && userId === signedIn;
}

/** The labels as shown: the first three, joined by " | ". */
export const shownLabels = (labels: readonly CaseLabel[]): string =>
  labels.slice(0, 3).map(labelText).join(' | ');

/** The case's pictures; more than one loop and play by themselves. */
export function CaseSwiper({ urls }: { urls: CaseInfo['url'] }) {
  const pictures = urls.map((entry) => entry.url);
  // A single picture stands still, and with none the box stays empty, without a Swiper.
  const moving = pictures.length > 1;
  return (
    <div className={styles.swiper} data-testid="case-swiper" data-autoplay={moving}>
      {pictures.length > 0 && (
        <Swiper loop={moving} autoplay={moving} autoplayInterval={3000} indicator={false}>
          {pictures.map((url, i) => (
            <Swiper.Item key={i}>
              <ImageWidget
                url={url}
                width="100%"
                height="calc(420 * var(--u))"
                fit="cover"
                alt={`案例图片 ${i + 1}`}
              />
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
}

/** "/caseDetailInfo": one member case; its owner may edit or delete it. Pops true once it changed. */
export function CaseDetailInfo({ args }: PageProps<'/caseDetailInfo'>) {
  const route = useRoute();
  const navigator = useNavigation();
  const signedIn = useSessionUser()?.userId ?? '';
  const caseInfo = useCaseInfo(args.caseId);
  // Null until an edit is saved, then true for as long as the page lives, so a later edit that is
  // given up doesn't take the report back.
  const [edited, setEdited] = useState<boolean | null>(null);
  const owner = ownsCase(args, signedIn);

  const back = useDebounce(() => route.pop(edited));
  // The system back reports the change too, so that the centre reloads its cases.
  useBackGuard(() => {
    route.pop(edited);
    return false;
  });

  const remove = usePageAction(async ({ reply, signal }) => {
    await reply(deleteCase(args.caseId));
    // An action aborted while the request ran stops here, so neither the pop nor the toast
    // follows.
    if (signal.aborted) return;
    route.pop(true);
    new MyToast().showBotToast('删除成功');
  });

  const askDelete = () =>
    void showCustomDialog({ title: '确认删除', content: '是否确认删除案例', confirmText: '确认删除' }).then(
      (answer) => {
        // Any answer but 'ok' leaves the case as it is.
        if (answer === 'ok') remove.run();
      },
    );

  const edit = () => {
    const shown = caseInfo.data;
    // The buttons are drawn from the route's ids, before the case has loaded; until there is data,
    // a tap on edit does nothing.
    if (shown === undefined) return;
    // Checked before the editor opens, so the user is told at once and not after filling in the
    // form. Deleting has no such check.
    if (shown.auditStatus === '0') {
      new MyToast().showBotToast('正在审核中，暂不能进行修改');
      return;
    }
    // The editor pops true only after a successful save. Leaving it any other way gives no true,
    // so nothing is refetched or reported, and a rejected push is swallowed.
    void navigator.push('/caseEditInfo', { state: 'edit', caseInfo: shown }).then(
      (result) => {
        if (result !== true) return;
        setEdited(true);
        void caseInfo.refetch();
      },
      () => undefined,
    );
  };

  const actions = owner
    ? [
        <button key="delete" type="button" className={styles.icon} onClick={askDelete} aria-label="删除案例">
          <img src="/images/icon_delect_deep.svg" alt="" />
        </button>,
        <button key="edit" type="button" className={styles.icon} onClick={edit} aria-label="编辑案例">
          <img src="/images/icon_edit.svg" alt="" />
        </button>,
      ]
    : undefined;

  // The case is tested for data, not for an error, so one already shown stays on screen when a
  // refetch fails. Only a first load that ends without data gives the error placeholder.
  const data = caseInfo.data;
  let body;
  if (caseInfo.isPending) body = <IconLoading size={150} />;
  else if (data === undefined) body = <ListPlaceholder type="error" top={200} />;
  else
    body = (
      <ListViewWrap>
        <CaseSwiper urls={data.url} />
        <div className={styles.head}>
          <h1 className={styles.title}>{data.title}</h1>
          <p className={styles.labels}>{shownLabels(data.label)}</p>
        </div>
        <div className={styles.strip} />
        <div className={styles.intro}>
          <h2>案例介绍</h2>
          <p>{data.intro}</p>
        </div>
      </ListViewWrap>
    );

  return (
    <div className={styles.page}>
      <BaseAppbar title="案例详情" onBack={back} actions={actions} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
