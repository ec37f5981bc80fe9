/*
 * Draws a tab strip of the idea-trading modules above a bar with two buttons. The module query
 * feeds the strip, which calls back for the starting tab, for a tab's content and for a reload.
 * The contact query serves the consult button, while the sell button reads the session at the
 * moment of the tap.
 */
import { BaseAppbar } from '@/components/BaseAppbar';
import { consultPlatformContact } from '@/components/platformContact';
import { useIdeaModules, type HubModule } from '@/queries/moduleContent';
import { usePlatformContact } from '@/queries/service';
import type { PageProps } from '@/navigation';
import { useNavigation } from '@/navigation';
import { sessionUser } from '@/session/user';
import { HubTabStrip } from './HubTabStrip';
import { CooperationDesc } from './CooperationDesc';
import { firstTab } from './hubTabs';
import { PublicPost } from './PublicPost';
import { SuccessCase } from './SuccessCase';
import styles from './IdeaTopicPage.module.css';

/** The modules with content of their own; every other one lists public posts. */
export const IdeaTopicModuleType = { successCase: '11101', cooperation: '11102' } as const;

/**
 * Chooses by the module's id alone: '11101' gives the success cases, '11102' the cooperation text,
 * and an id such as '11103' falls through to the public posts.
 */
function tabContent(module: HubModule) {
  const id = module.id;
  if (id === IdeaTopicModuleType.successCase) return <SuccessCase moduleId={id} />;
  if (id === IdeaTopicModuleType.cooperation) return <CooperationDesc />;
  return <PublicPost moduleId={id} parentModule={1} />;
}

/** The idea trading hub: a tab per idea-trading module over the consultation and selling bar. */
export function IdeaTopicPage({ args }: PageProps<'/ideaTopic'>) {
  const navigator = useNavigation();
  const modules = useIdeaModules();
  const contact = usePlatformContact('2');
  const wanted = args.moduleId ?? null;

  const consult = () => consultPlatformContact(navigator, contact.data);
  const sell = () => {
    // Checked on each tap, so a log-in made since the page was drawn counts. Logged out, the tap
    // ends at the log-in page and does not go on to the agreement.
    if (sessionUser() === null) return void navigator.push('/phoneLogin', { type: 0 });
    void navigator.push('/IdeaAgreement', { channel: 'idea' });
  };

  // Stays true until both queries have settled, so the contact for the consult button has arrived
  // or failed by the time the strip stops loading.
  const loading = modules.isPending || contact.isPending;
  return (
    <div className={styles.page}>
      <BaseAppbar title="买卖创意" />
      <div className={styles.body}>
        <HubTabStrip
          modules={modules.data}
          loading={loading}
          firstTab={(list) => firstTab(list, wanted)}
          content={tabContent}
          reload={() => void modules.refetch()}
        />
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.consult} onClick={consult}>
          在线咨询
        </button>
        <button type="button" className={styles.sell} onClick={sell}>
          变现我的创意
        </button>
      </div>
    </div>
  );
}
