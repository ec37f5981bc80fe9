/*
 * Offers an online chat and two phone lines. The centre query fills in the two numbers and the
 * contact query supplies the chat partner; the page is drawn without waiting for either. Rows with
 * a value dial it through the launcher, while the chat button hands the contact and the session
 * user to the shared chat helper.
 */
import type { ReactNode } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { ListViewWrap } from '@/components/ListViewWrap';
import { chatWithPlatformContact } from '@/components/platformContact';
import { openLink } from '@/platform/launcher';
import { sessionUser } from '@/session/user';
import { useFailureToast } from '@/queries';
import { usePlatformContact, useServiceCentre } from '@/queries/service';
import { useNavigation } from '@/navigation';
import { useDebounce } from '@/utils/debounce';
import { iconAhead } from '@/utils/preloadImage';
import styles from './ServicePage.module.css';

const ICONS = {
  online: iconAhead('/images/kf.svg'),
  phone: iconAhead('/images/dh.svg'),
  partners: iconAhead('/images/hz.svg'),
};

interface LineProps {
  url: string;
  title: string;
  /** The number at the right; a tap on the row dials it. */
  value?: string;
  /**
   * Drawn beside the tappable part, not inside it, so that a button given here is not nested in
   * another.
   */
  extra?: ReactNode;
  /**
   * Takes effect only when value is undefined; a row with a number dials instead.
   */
  onTap?: () => void;
}

function LineWidget({ url, title, value, extra, onTap }: LineProps) {
  // Before the number is known the value is an empty string, which still makes the row a button,
  // so a tap opens 'tel:'. Digits and hyphens pass the encoding unchanged: 400-800-1234 gives
  // 'tel:400-800-1234'.
  const dial = () => openLink(`tel:${encodeURIComponent(value ?? '')}`);
  const content = (
    <>
      <img className={styles.icon} src={url} alt="" />
      <span className={styles.title}>{title}</span>
      {value !== undefined && <span className={styles.value}>{value}</span>}
    </>
  );
  return (
    <div className={styles.line}>
      {value !== undefined ? (
        <button type="button" className={styles.lineTap} onClick={dial} aria-label={`${title} ${value}`}>
          {content}
        </button>
      ) : (
        <div className={styles.lineTap} onClick={onTap}>
          {content}
        </div>
      )}
      {extra}
    </div>
  );
}

/** "/servicePage": online chat with the service account, the service line and the cooperation line. */
export function ServicePage() {
  const navigator = useNavigation();
  const centre = useServiceCentre();
  const contact = usePlatformContact('1');
  useFailureToast(centre.error);
  const nothing = useDebounce(() => undefined);
  // The session user is read at the tap, so a change of user since the last render still counts.
  const ask = () => chatWithPlatformContact(navigator, contact.data, sessionUser());
  return (
    <div className={styles.page}>
      <BaseAppbar title="客服中心" />
      <ListViewWrap>
        <div className={styles.body}>
          <LineWidget
            url={ICONS.online}
            title="在线客服"
            onTap={nothing}
            extra={
              <button type="button" className={styles.ask} onClick={ask}>
                咨询
              </button>
            }
          />
          <LineWidget url={ICONS.phone} title="电话客服" value={centre.data?.contact ?? ''} />
          <LineWidget url={ICONS.partners} title="合作专属通道" value={centre.data?.channel ?? ''} />
        </div>
      </ListViewWrap>
    </div>
  );
}
