import { useState } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import type { PageProps } from '@/navigation/route';
import { isJsonMap, type JsonMap, type JsonValue } from '@/utils/json';
import { InfoTextBar, type RowMap } from '../rows/InfoTextBar';
import { decodedText } from '../memberForm';
import styles from './BaseInfo.module.css';

type Row = RowMap & { name: string; type: 'input' | 'images'; title: string };

const text = (name: string, title: string): Row => ({ name, type: 'input', title, value: '' });
const images = (name: string, title: string): Row => ({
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

const shownText = (v: JsonValue | undefined): string =>
  typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'bigint' ? String(v) : '';

/** Picture items from a list of items or of plain addresses (also when kept as JSON text). */
export function pictureItems(value: JsonValue | undefined): JsonMap[] {
  const list = decodedText(value);
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) =>
    isJsonMap(entry) ? [entry] : typeof entry === 'string' && entry !== '' ? [{ url: entry }] : [],
  );
}

/** The rows of the base information, filled from the member's record. */
export function baseInfoRows(basicInfo: JsonMap, userType: unknown): Row[] {
  if (userType !== '1' && userType !== '2') return personRows();
  const person = userType === '1';
  const rows = person ? personRows() : organizationRows();
  for (const row of rows) {
    if (!(row.name in basicInfo)) continue;
    const value = basicInfo[row.name];
    if (row.type === 'images') {
      if (row.name !== 'cardFace') row.value = pictureItems(value);
      // Back side, front side, then the card held in hand.
      else if (value !== null)
        row.value = [basicInfo.cardBack, value, basicInfo.cardHand].map((url) => ({ url: shownText(url) }));
    } else if (row.name === 'personNum' && !person) {
      row.value = value === null || value === '' ? '' : `${shownText(value)}人`;
    } else row.value = shownText(value);
  }
  return rows;
}

/** "/baseInfo": a member's base information, which cannot be changed. */
export function BaseInfo({ args }: PageProps) {
  const [rows] = useState(() =>
    baseInfoRows(isJsonMap(args?.basicInfo) ? args.basicInfo : {}, args?.userType),
  );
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
