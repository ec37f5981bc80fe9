import { CloseCircleFill } from 'antd-mobile-icons';
import { BaseAppbar } from '@/components/BaseAppbar';
import type { PageProps } from '@/navigation/route';
import { useNavigation, useRoute } from '@/navigation/RouteContext';
import { readOwnRecord } from '@/queries/membership';
import { channelOf } from './memberForm';
import { styles } from './realName/certKit';
import own from './realName/realName.module.css';

/** The title of the status page: a person's or an organisation's application. */
export const memberInfoTitle = (userType: string | null): string =>
  userType === '1' ? '个人会员认证信息' : '机构会员认证信息';

/** A rejected member application: the reason, and a new application. */
export function MemberInfo({ args }: PageProps<'/memberInfo'>) {
  const navigator = useNavigation();
  const route = useRoute();
  const { userInfo } = args;
  // Opened by name without a record, the page shows an empty one.
  const shown = userInfo ?? readOwnRecord({});
  const again = () =>
    void navigator.push('/authMemberIndex', {
      channel: channelOf(shown.userType),
      userInfo,
      reauth: true,
    });
  return (
    <div className={styles.page}>
      <BaseAppbar title={memberInfoTitle(shown.userType)} onBack={() => route.pop()} />
      <h2 className={own.sectionTitle}>会员状态</h2>
      <div className={styles.scroll}>
        <div className={own.state} style={{ color: 'var(--failColor, #fb523a)' }}>
          <span>审核未通过</span>
          <CloseCircleFill aria-hidden="true" />
        </div>
        <p className={own.reason}>{`原因：\n${shown.remarks}`}</p>
      </div>
      <div className={own.footer}>
        <button type="button" className={styles.button} onClick={again}>
          重新认证
        </button>
      </div>
    </div>
  );
}
