import type { ReactNode } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { ListViewWrap } from '@/components/ListViewWrap';
import { blurFocus } from './attachments/attachmentSheet';
import styles from './publishIdea/IdeaForm.module.css';

/** A submission form's page: the bar with its back and "提交", then the rows; a tap beside a field closes the keyboard. */
export function FormFrame({
  title,
  onBack,
  onSubmit,
  actionText = '提交',
  children,
}: {
  title: string;
  onBack: () => void;
  onSubmit: () => void;
  actionText?: string;
  children: ReactNode;
}) {
  return (
    <div className={styles.page}>
      <BaseAppbar
        title={title}
        onBack={onBack}
        actions={[
          <button key="submit" type="button" className={styles.submit} onClick={onSubmit}>
            {actionText}
          </button>,
        ]}
      />
      <ListViewWrap>
        <div
          className={styles.body}
          onClick={(event) => {
            if (event.target === event.currentTarget) blurFocus();
          }}
        >
          {children}
        </div>
      </ListViewWrap>
    </div>
  );
}
