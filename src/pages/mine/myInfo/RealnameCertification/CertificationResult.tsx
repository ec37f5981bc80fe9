/*
 * Shows how a real-name submission ended, as one of two fixed views with a button that pops the
 * page. It fetches nothing: the route arguments alone choose the view.
 */
import { useNavigation, type PageProps } from '@/navigation';
import styles from './RealnameCertification.module.css';

/** "/certificationResult": real-name information submitted (`status` "process"), else failed. */
export function CertificationResult({ args }: PageProps<'/certificationResult'>) {
  const navigator = useNavigation();
  // Success has to be stated: with "fail", or with no status at all as in `{}`, the comparison is
  // false and the failure view shows.
  const submitted = args.status === 'process';
  return (
    <div className={styles.resultPage}>
      {submitted ? (
        <div className={styles.resultView}>
          <img className={styles.resultPicture} src="/images/shz.svg" alt="" />
          <p className={`${styles.resultTitle} ${styles.processTitle}`}>实名认证信息已提交</p>
          <p className={styles.resultLine}>请耐心等待人工审核</p>
          <p className={`${styles.resultLine} ${styles.resultLast}`}>可在APP“我的-个人中心”中查看审核情况</p>
        </div>
      ) : (
        <div className={styles.resultView}>
          <img className={styles.resultPicture} src="/images/rzsb.svg" alt="" />
          <p className={`${styles.resultTitle} ${styles.failTitle} ${styles.resultLast}`}>实名认证失败</p>
        </div>
      )}
      <button type="button" className={styles.pill} onClick={() => navigator.pop()}>
        好的
      </button>
    </div>
  );
}

export default CertificationResult;
