import { useState } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { BaseTabbar } from '@/components/BaseTabbar';
import type { PageProps } from '@/navigation';
import { SignUpList } from './SignUpList';
import styles from './SignUp.module.css';

interface Tab {
  title: string;
  /** The activity kind the tab lists; "" all kinds. */
  type: string;
}

/** The tabs: the forum tab only when `hasLine` is not true (absent counts as false). */
export function signUpTabs(hasLine: boolean | undefined): Tab[] {
  const tabs: Tab[] = [
    { title: '全部', type: '' },
    { title: '路演', type: '1' },
    { title: '论坛', type: '2' },
    { title: '赛事', type: '3' },
  ];
  return hasLine === true ? tabs.filter((tab) => tab.type !== '2') : tabs;
}

/** "/signupPage": the activities by kind, or the user's own sign-ups under "我的报名". */
export function SignUpPage({ args }: PageProps<'/signupPage'>) {
  const { pageName } = args;
  const [tabs] = useState(() => signUpTabs(args.hasLine));
  return (
    <div className={styles.page}>
      <BaseAppbar title={pageName} hasBorder={false} />
      <div className={styles.body}>
        <BaseTabbar
          tabTitles={tabs.map((tab) => tab.title)}
          tabViews={tabs.map((tab) => (
            <SignUpList key={tab.type} type={tab.type} pageName={pageName} />
          ))}
        />
      </div>
    </div>
  );
}

export default SignUpPage;
