/*
 * Hands the shared wizard page its idea texts and its submission: once confirmed, the body is
 * published, the server's draft is dropped and `/ideaPage` replaces this page.
 */
import { publishIdea } from '@/queries/ideas';
import { dropIdeaDraft } from '@/queries/wizard';
import type { PageProps } from '@/navigation/route';
import { useNavigation } from '@/navigation/RouteContext';
import { PublishIndex } from '../wizard/PublishIndex';
import { useWizardSubmit } from '../wizard/wizardSubmit';

const pageInfo = {
  tipsText: '请完善以下内容并点击底部按钮提交您的idea',
  optionText: 'idea ',
  btnText: '提交idea',
  thirdPath: '/publishIdeaThird',
};

/** Selling an idea through the wizard: the server's draft fills its details. */
export function PublishIdea({ args }: PageProps<'/publishIdea'>) {
  const navigator = useNavigation();
  // The steps are passed as functions, so building the list sends nothing; publishing is listed
  // ahead of dropping the draft.
  const onSubmit = useWizardSubmit(
    '是否提交idea',
    (body) => [() => publishIdea(body), () => dropIdeaDraft()],
    () => void navigator.pushReplacement('/ideaPage'),
  );
  return <PublishIndex args={{ userInfo: args.userInfo, type: 'idea', pageInfo }} onSubmit={onSubmit} />;
}
