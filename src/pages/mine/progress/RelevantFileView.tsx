import { BaseAppbar } from '@/components/BaseAppbar';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import frame from '@/pages/pageFrame.module.css';

/** The final-review page of an idea: its title over the empty look, as it has nothing to show. */
export function RelevantFileView() {
  return (
    <div className={frame.page}>
      <BaseAppbar title="idea终审" />
      <div className={frame.centre}>
        <PlaceholderImage type="content" width="calc(600 * var(--u))" />
      </div>
    </div>
  );
}
