/*
 * Shows two certification choices and routes a tap to the page that starts the chosen one. The
 * `type` argument picks one of two constant tables, which supply the heading, the note and the
 * cards. A real-name choice opens its form directly with the arguments passed on, whereas a member
 * choice first fetches the user's own record and lets its `vipStatus` decide where to go. Nothing
 * about the choice is kept in component state.
 */
import { BaseAppbar } from '@/components/BaseAppbar';
import { fetchOwnRecord, keepOwnRecord } from '@/queries/membership';
import type { PageProps } from '@/navigation/route';
import type { ArgsRest, RouteName } from '@/navigation/RouteParams';
import { useNavigation, useRoute } from '@/navigation';
import { useDebounce } from '@/utils/debounce';
import { updateUserInfo } from '@/session/profile';
import { sessionUser } from '@/session/user';
import styles from './AuthIndex.module.css';

/** The real-name forms a choice opens; the member choices open "/authMemberIndex". */
type RealNamePath = '/realFirstStep' | '/organizationCertification';

/**
 * `url` is the icon, not a link target. `channel` tells the opened page which choice was made and
 * also serves as the React key, so it must be unique within a table.
 */
interface TypeOption {
  url: string;
  title: string;
  desc: string;
  path: RealNamePath | '/authMemberIndex';
  channel: string;
}

interface OptionTable {
  title: string;
  desc: string;
  list: TypeOption[];
}

const FOR_PERSONS = '适用于个人使用';
const FOR_ORGANISATIONS = '适用于企业、学校等各类机构';

/**
 * Both member rows share one path, so only `channel` separates a personal application from an
 * organisation's.
 */
export const typeOptions: Record<'real' | 'member', OptionTable> = {
  real: {
    title: '请选择实名认证类型',
    desc: '注: 实名认证成功后不可修改类型，且后续仅可申请该类型会员，请按实际需要选择类型',
    list: [
      {
        url: '/images/gr.svg',
        title: '个人实名认证',
        desc: FOR_PERSONS,
        path: '/realFirstStep',
        channel: 'singleReal',
      },
      {
        url: '/images/jg.svg',
        title: '机构实名认证',
        desc: FOR_ORGANISATIONS,
        path: '/organizationCertification',
        channel: 'organizationReal',
      },
    ],
  },
  member: {
    title: '请选择会员认证类型',
    desc: '注: 会员认证成功后不可修改类型，请按实际需要选择',
    list: [
      {
        url: '/images/gr.svg',
        title: '个人会员',
        desc: FOR_PERSONS,
        path: '/authMemberIndex',
        channel: 'singleMember',
      },
      {
        url: '/images/jg.svg',
        title: '机构会员',
        desc: FOR_ORGANISATIONS,
        path: '/authMemberIndex',
        channel: 'organizationMember',
      },
    ],
  },
};

function OptionCard({ option, onSelect }: { option: TypeOption; onSelect: (o: TypeOption) => void }) {
  const tap = useDebounce(() => onSelect(option));
  return (
    <li>
      <button type="button" className={styles.card} onClick={tap}>
        <img className={styles.image} src={option.url} alt="" />
        <span className={styles.texts}>
          <span className={styles.title}>{option.title}</span>
          {option.desc !== '' && <span className={styles.desc}>{option.desc}</span>}
        </span>
        <img className={styles.arrow} src="/images/arrows_right.svg" alt="" />
      </button>
    </li>
  );
}

/** "/authIndex": chooses the real-name ("real") or member ("member") certification to start. */
export function AuthIndex({ args }: PageProps<'/authIndex'>) {
  const navigator = useNavigation();
  const route = useRoute();
  // Every value other than "real", a missing one included, falls back to the member table.
  const mode = args.type === 'real' ? 'real' : 'member';
  const table = typeOptions[mode];

  // The generic parameter ties each route name to its own argument type. A rejected push is
  // swallowed, so callers can ignore the result.
  const open = <N extends RouteName>(name: N, ...routeArgs: ArgsRest<N>) =>
    void navigator.push(name, ...routeArgs).catch(() => undefined);

  // The record is fetched anew on each tap, so the branch follows the current status and not the
  // one known when the page opened. Without a session user, or when the fetch fails, the tap ends
  // silently and the page stays.
  const selectMember = async (option: TypeOption) => {
    const user = sessionUser();
    if (!user) return;
    let data;
    try {
      data = await fetchOwnRecord(user.userId);
    } catch {
      return;
    }
    await keepOwnRecord(data);
    // "-2" and "0" open the application with the fresh record and channel, "-1" opens the member
    // information page with the record alone, and any other status leaves the chooser.
    if (data.vipStatus === '-2' || data.vipStatus === '0')
      open(option.path, { userInfo: data, channel: option.channel });
    else if (data.vipStatus === '-1') open('/memberInfo', { userInfo: data });
    else {
      // The profile refresh runs before the pop, but its failure is ignored so that the page still
      // closes.
      await updateUserInfo().catch(() => undefined);
      route.pop();
    }
  };
  const select = (option: TypeOption) => {
    // Only the member table names "/authMemberIndex".
    if (option.path === '/authMemberIndex') return void selectMember(option);
    // Absent arguments are passed on as explicit nulls. The early return above has narrowed
    // `option.path` to the real-name routes, which take this argument shape.
    open(option.path, {
      reauth: args.reauth ?? null,
      detail: args.detail ?? null,
      userInfo: args.userInfo ?? null,
      channel: option.channel,
    });
  };

  return (
    <div className={styles.page}>
      <BaseAppbar title={table.title} />
      <div className={styles.body}>
        <p className={styles.note}>{table.desc}</p>
        <ul className={styles.panel}>
          {table.list.map((option) => (
            <OptionCard key={option.channel} option={option} onSelect={select} />
          ))}
        </ul>
      </div>
    </div>
  );
}

export default AuthIndex;
