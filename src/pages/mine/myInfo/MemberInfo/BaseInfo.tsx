/*
 * Shows a member's basic information as rows that cannot be edited. The user type chooses the row
 * set, `baseInfoRows` fills it from the record, and the page draws each row with editing off.
 * Filling writes into the row objects, so the row sets are functions that build new ones on each
 * call.
 */
import { useState } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import type { PageProps } from '@/navigation/route';
import { readBasicInfo, type MemberBasicInfo } from '@/queries/memberProfile';
import { InfoTextBar, type RowMap } from '../rows/InfoTextBar';
import styles from './BaseInfo.module.css';

type Row = RowMap & { name: keyof MemberBasicInfo; type: 'input' | 'images'; title: string };

const text = (name: keyof MemberBasicInfo, title: string): Row => ({ name, type: 'input', title, value: '' });
const images = (name: keyof MemberBasicInfo, title: string): Row => ({
  name,
  type: 'images',
  title,
  value: [],
  multiple: true,
});

const personRows = (): Row[] => [
  text('vipTypeName', '会员类型'),
  text('profession', '认证职业'),
  images('imageUrls', '从业/资格证书或职业证明材料'),
];

const organizationRows = (): Row[] => [
  text('vipTypeName', '会员类型'),
  text('personNum', '人员规模'),
  text('operateName', '运营负责人姓名'),
  text('cardNo', '运营负责人身份证号码'),
  images('cardFace', '运营负责人证件照片'),
  images('proveList', '机构资质证明'),
];

/** The rows of the base information, filled from the member's record. */
export function baseInfoRows(basicInfo: MemberBasicInfo, userType: string | undefined): Row[] {
  // An unknown type returns before the filling loop, so its rows stay empty whatever the record
  // holds.
  if (userType !== '1' && userType !== '2') return personRows();
  const person = userType === '1';
  const rows = person ? personRows() : organizationRows();
  for (const row of rows) {
    const value = basicInfo[row.name];
    // Null keeps the row's starting value: "" for a text, [] for pictures.
    if (value === null) continue;
    // A head count of 86 reads "86人", while an empty one stays "" without the unit.
    row.value = row.name === 'personNum' && !person && value !== '' ? `${basicInfo.personNum}人` : value;
  }
  return rows;
}

/** "/baseInfo": a member's base information, which cannot be changed. */
export function BaseInfo({ args }: PageProps<'/baseInfo'>) {
  // The rows are built on the first render only; changed arguments do not reach them while the
  // page stays mounted.
  const [rows] = useState(() => baseInfoRows(readBasicInfo(args.basicInfo), args.userType));
  return (
    <div className={styles.page}>
      <BaseAppbar title="基本信息" />
      <div className={styles.body}>
        <p className={styles.notice}>会员基本信息不可修改</p>
        {rows.map((row) => (
          <InfoTextBar key={row.name} item={row} type={row.type} isEdit={false} />
        ))}
      </div>
    </div>
  );
}

export default BaseInfo;
