/*
 * Loads one idea's progress and hands it to the shared progress page, with the reply read against
 * the idea's own step names.
 */
import { useIdeaProgress } from '@/queries/ideas';
import type { PageProps } from '@/navigation/route';
import { ProgressPage } from '../progress/ProgressPage';
import { progressRule } from '../progress/progressRule';

export const IDEA_STEPS = ['idea提交', 'idea初审', 'idea终审', '正式合作'] as const;

/**
 * Defined once at module level, so the query gets the same function on each render.
 */
const read = (data: Parameters<typeof progressRule>[0]) => progressRule(data, IDEA_STEPS);

/** One idea's audit and cooperation progress. */
export function IdeaProgress({ args }: PageProps<'/ideaProgress'>) {
  const id = args.topicClientId ?? '';
  const query = useIdeaProgress(id, read);
  return <ProgressPage title="idea详情" subject={{ type: 'idea', args }} id={id} query={query} />;
}
