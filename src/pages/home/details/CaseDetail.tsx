/*
 * Loads one case by the id from the route and draws it as an article, with a share action in the
 * bar. The parts under the bar are separate conditions rather than one either-or chain, so an
 * article that is already held stays visible next to an error mark. Until there is an item,
 * sharing does nothing.
 */
import { BaseAppbar } from '@/components/BaseAppbar';
import { formatDate } from '@/components/cards/cardText';
import { ConnectErrorMark } from '@/components/ConnectErrorMark';
import { MISSING_ARGS_TEXT } from '@/components/FailurePage';
import { HtmlView } from '@/components/HtmlView';
import { openShareBar, ShareAppbarButton } from '@/components/ShareBar';
import { useCaseDetail } from '@/queries/hubDetails';
import type { PageProps } from '@/navigation/route';
import styles from './details.module.css';

/** One cooperation success case: title with its badge, the info lines and the article. */
export function CaseDetail({ args }: PageProps<'/caseDetail'>) {
  // opened without its arguments (a bare link) it says so
  const id = args.id ?? '';
  // The hook is called even with an empty id, because hooks must run in the same order on each
  // render. The id checks in the markup then keep a query error from adding a second mark to the
  // missing-arguments one.
  const query = useCaseDetail(id);
  const item = query.data;
  const share = () => {
    if (!item) return;
    // The id is encoded because it goes into a query string, and an empty picture address is
    // turned into null.
    void openShareBar({
      title: item.name,
      url: `/caseDetail?id=${encodeURIComponent(id)}`,
      image: item.face || null,
    });
  };
  return (
    <div className={styles.page}>
      <BaseAppbar actions={[<ShareAppbarButton key="share" width={40} onPress={share} />]} />
      <div className={styles.scroll}>
        {id === '' && <ConnectErrorMark text={MISSING_ARGS_TEXT} />}
        {id !== '' && query.isError && <ConnectErrorMark />}
        {item && (
          <article className={styles.body}>
            <h1 className={styles.title}>
              {item.type === '1' && <img className={styles.badge} src="/images/explode.svg" alt="爆款" />}
              {item.name}
            </h1>
            <ul className={styles.info}>
              <InfoLine icon="case_ideaer" text={`创意者：${item.ideaer}`} />
              <InfoLine icon="case_time" text={`合作时间：${formatDate(item.cooperateTime, 'YYYY-MM-DD')}`} />
              <InfoLine icon="case_hzfs" text={`合作方式：${item.cooperateWay}`} />
            </ul>
            <HtmlView html={item.content} />
          </article>
        )}
      </div>
    </div>
  );
}

/**
 * The icon is a bare file name, completed here to a path under /images; its alt text is empty
 * because the text beside it carries the meaning.
 */
function InfoLine({ icon, text }: { icon: string; text: string }) {
  return (
    <li className={styles.infoLine}>
      <img src={`/images/${icon}.svg`} alt="" />
      <span>{text}</span>
    </li>
  );
}
