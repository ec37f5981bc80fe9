import { BaseAppbar } from '@/components/BaseAppbar';

/** The final-review page of an idea: its title alone. */
export function RelevantFileView() {
  return (
    <div style={{ height: '100%', background: '#fff' }}>
      <BaseAppbar title="idea终审" />
    </div>
  );
}
