/*
 * Shows the content of one proposal, read only, with a title that depends on the job type. The
 * scheme id from the route drives everything: it feeds the query, and the query's state picks the
 * spinner, the failure mark or the content. An empty id counts as a missing argument and gets its
 * own message.
 */
import { BaseAppbar } from '@/components/BaseAppbar';
import { ConnectErrorMark } from '@/components/ConnectErrorMark';
import { MISSING_ARGS_TEXT } from '@/components/FailurePage';
import { IconLoading } from '@/components/IconLoading';
import { ListViewWrap } from '@/components/ListViewWrap';
import { useProposalContent } from '@/queries/ideas';
import type { PageProps } from '@/navigation/route';
import { FileRowOf, MediaGrid } from '../progress/SubmissionMedia';
import styles from '../idea/idea.module.css';

/** What the user sent for one bid item: the text, pictures and videos, and files. */
export function BidDetail({ args }: PageProps<'/bidDetail'>) {
  const schemeId = args.schemeId;
  // Called even for an empty id, because hooks must run on every render. The checks on `schemeId`
  // below keep the query's failure mark and spinner from appearing beside the missing-argument
  // message.
  const content = useProposalContent(schemeId);
  const data = content.data;
  return (
    <div className={styles.page} style={{ background: '#fff' }}>
      <BaseAppbar title={args.jobType === '1' ? '方案内容' : '自荐内容'} />
      <div className={styles.body}>
        {schemeId === '' && <ConnectErrorMark text={MISSING_ARGS_TEXT} />}
        {schemeId !== '' && content.isError && <ConnectErrorMark />}
        {schemeId !== '' && content.isPending && (
          <div className={styles.centre}>
            <IconLoading size={150} />
          </div>
        )}
        {data && (
          <ListViewWrap>
            <div className={styles.section}>
              <p className={styles.text}>{data.explains}</p>
              <MediaGrid items={data.media} />
              {data.files.map((file, at) => (
                <FileRowOf key={at} file={file} name={file.filename} untyped="document" />
              ))}
            </div>
          </ListViewWrap>
        )}
      </div>
    </div>
  );
}
