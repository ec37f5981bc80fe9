/*
 * Turns a user type into one of three badge kinds, then uses that kind as the key for the picture,
 * its alternative text and the data-badge mark, so the three cannot disagree. Callers may replace
 * each picture.
 */
import type { Length } from '@/components/ImageWidget';
import styles from './UserMemberLabel.module.css';

export type BadgeKind = 'official' | 'member' | 'organisation';

/** "3" and "4" are official accounts, "1" a member; everything else shows the organisation badge. */
export function badgeKind(userType: string | null | undefined): BadgeKind {
  if (userType === '3' || userType === '4') return 'official';
  if (userType === '1') return 'member';
  return 'organisation';
}

/**
 * Record asks for a name per kind: a kind added to BadgeKind will not compile until it is named
 * here.
 */
const NAMES: Record<BadgeKind, string> = { official: '官方', member: '会员', organisation: '机构' };

export interface UserMemberLabelProps {
  userType?: string | null;
  width: Length;
  memberImage?: string;
  organisationImage?: string;
  officialImage?: string;
}

/** The member badge of a user type; its height follows the picture. */
export function UserMemberLabel({
  userType,
  width,
  memberImage = '/images/vip.svg',
  organisationImage = '/images/vip_company.svg',
  officialImage = '/images/vip_official.svg',
}: UserMemberLabelProps) {
  const kind = badgeKind(userType);
  // The defaults above replace only an undefined picture; an empty string from the caller is kept.
  const src = { official: officialImage, member: memberImage, organisation: organisationImage }[kind];
  return (
    <img
      className={styles.badge}
      src={src}
      alt={NAMES[kind]}
      decoding="async"
      style={{ width }}
      data-badge={kind}
    />
  );
}
