/*
 * Lists the organisation members in a paged scroll area. The first load shows a spinner alone;
 * after that the refresh wrapper takes its paging state from the list, and a failure notice
 * appears above the rows when the status is an error.
 */
import { BaseAppbar } from '@/components/BaseAppbar';
import { NormalEasyRefresh, listFrame } from '@/components/EasyRefresh';
import { ListFailure } from '@/components/FailurePage';
import { IconLoading } from '@/components/IconLoading';
import { useMemberShowList } from '@/queries/members';
import { MemberItem } from './MemberItem';
import styles from './member.module.css';

/** "/memberList": every organisation member, ten a page. */
export function MemberList() {
  // '11' selects organisations and 10 is the page size, so thirteen records take two requests.
  const list = useMemberShowList('11', 10);
  return (
    <div className={styles.page}>
      <BaseAppbar title="机构会员" hasBorder />
      <div className={styles.body}>
        {list.status === 'loading' ? (
          <IconLoading size={150} />
        ) : (
          <NormalEasyRefresh {...listFrame(list)}>
            {list.status === 'error' && <ListFailure />}
            <div className={styles.rows}>
              {list.rows.map((record, i) => (
                <MemberItem key={i} record={record} />
              ))}
            </div>
          </NormalEasyRefresh>
        )}
      </div>
    </div>
  );
}
