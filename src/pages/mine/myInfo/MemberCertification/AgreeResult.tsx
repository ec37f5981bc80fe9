import { useNavigation, type PageProps } from '@/navigation';
import styles from './MemberCertification.module.css';

/** How many pages "好的" closes: this one alone while certifying, else down to the flow's opener. */
export function agreePops(args: Record<string, unknown>): number {
  const present = (value: unknown) => value !== undefined && value !== null;
  if (present(args.authing)) return 1;
  return present(args.reauth) ? 3 : 2;
}

/** "/agreeResult": the member application is under review; "好的" closes the flow. */
export function AgreeResult({ args = {} }: PageProps) {
  const navigator = useNavigation();
  const done = () => {
    const count = agreePops(args);
    if (count === 1) navigator.pop();
    else navigator.popMany(count, args.userInfo);
  };
  return (
    <div className={styles.result}>
      <p className={styles.resultText}>会员资料审核中</p>
      <p className={styles.resultText}>预计1-2个工作日内完成审核</p>
      <button type="button" className={styles.okButton} onClick={done}>
        好的
      </button>
    </div>
  );
}

export default AgreeResult;
