import { useNavigation, type PageProps } from '@/navigation';
import styles from './MemberCertification.module.css';

/** How many pages "好的" closes: this one alone while certifying, else down to the flow's opener. */
export function agreePops(args: PageProps<'/agreeResult'>['args']): number {
  if (args.authing !== undefined && args.authing !== null) return 1;
  return args.reauth !== undefined && args.reauth !== null ? 3 : 2;
}

/** "/agreeResult": the member application is under review; "好的" closes the flow. */
export function AgreeResult({ args }: PageProps<'/agreeResult'>) {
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
