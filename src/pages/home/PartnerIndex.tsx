/*
 * Shows the capital matching modules as tabs, leaving the loading, failed and loaded states to
 * HubTabStrip, which gets the query's data and callbacks for the starting tab, the content and the
 * reload. The module's id alone decides which list a tab holds.
 */
import { BaseAppbar } from '@/components/BaseAppbar';
import { useCapitalModules, type HubModule } from '@/queries/moduleContent';
import type { PageProps } from '@/navigation';
import { CreativityGalleryList } from './CreativityGalleryList';
import { firstDefaultTab } from './hubTabs';
import { HubTabStrip } from './HubTabStrip';
import { InvestorList } from './InvestorList';
import { PartnerProjectList } from './PartnerProjectList';
import { PublicPost } from './PublicPost';
import styles from './IdeaTopicPage.module.css';

/** The modules with content of their own; every other one lists public posts. */
export const PartnerModuleType = { projects: '11401', investors: '11402', roadShows: '11403' } as const;

/**
 * Compares ids, not names or positions, so reordering the modules leaves their content unchanged.
 * An id outside the three, such as '11405', falls through to public posts, requested under parent
 * module 4.
 */
function tabContent(module: HubModule) {
  const id = module.id;
  if (id === PartnerModuleType.projects) return <PartnerProjectList moduleId={id} />;
  if (id === PartnerModuleType.investors) return <InvestorList moduleId={id} />;
  if (id === PartnerModuleType.roadShows) return <CreativityGalleryList moduleId={id} />;
  return <PublicPost moduleId={id} parentModule={4} />;
}

/** Capital matching: a tab per capital-matching module. */
export function PartnerIndex({ args }: PageProps<'/partnerList'>) {
  const modules = useCapitalModules();
  // Null lets the default module decide; an id that matches no module selects the first tab
  // instead.
  const wanted = args.moduleId ?? null;
  return (
    <div className={styles.page} style={{ background: 'var(--bgColor)' }}>
      <BaseAppbar title="资本对接" />
      <div className={styles.body}>
        <HubTabStrip
          modules={modules.data}
          loading={modules.isPending}
          firstTab={(list) => firstDefaultTab(list, wanted)}
          content={tabContent}
          reload={() => void modules.refetch()}
        />
      </div>
    </div>
  );
}
