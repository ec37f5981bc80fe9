/*
 * Renders one set of form rows twice, editable and read-only, followed by two case cards. An edit
 * goes through onChange, which writes a picker's choice into the row object, keeps the reported
 * value as JSON for the status line and forces a render. Rows are changed in place, so state
 * serves here to keep the same objects between renders.
 */
import { useReducer, useState } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { CaseInfoItem } from '@/pages/mine/myInfo/rows/CaseInfoItem';
import { InfoTextBar, type RowMap } from '@/pages/mine/myInfo/rows/InfoTextBar';
import { config } from '@/config';
import styles from './showcase.module.css';

const picture = (name: string) => ({ url: `${config.cdnBase}${name}` });

/**
 * Each call builds fresh objects, so a choice written into an editable row never reaches the
 * read-only copy. Titles serve as React keys and must differ within the list.
 */
function rows(): RowMap[] {
  return [
    { type: 'input', title: '真实姓名', value: '陈建国' },
    { type: 'tagInput', title: '擅长领域', editValue: [{ label: '模具' }, { label: '注塑' }] },
    { type: 'textArea', title: '个人简介', value: '十年模具设计经验。', countLimit: true },
    {
      type: 'select',
      title: '学历',
      value: '本科',
      selectType: 'single',
      selectList: ['大专', '本科', '硕士'],
    },
    { type: 'select', title: '职业', value: '', selectType: 'profession' },
    { type: 'images', title: '资质证明', value: [picture('honor-1-400x400.png')], limit: 3 },
    {
      type: 'imagesText',
      title: '荣誉',
      subTitle: '添加',
      value: [
        {
          url: [picture('honor-2-400x400.png')],
          describe: '设计金奖',
          oldUrls: [],
          newAssets: [],
          oldAssets: [],
        },
      ],
    },
  ];
}

/**
 * The second case has no face, which covers the card without a cover picture. Titles are the list
 * keys here too.
 */
const CASES = [
  {
    face: `${config.cdnBase}case-1-600x400.png`,
    title: '折叠收纳架量产模具：从外观到结构的一体化设计，兼顾强度与成本的量产方案',
    labelList: ['模具', '注塑', '五金', '外观', '结构'].map((label) => ({ label })),
    intro: '为品牌方完成收纳架的外观、结构与模具设计，三个月内量产上市，首批出货两万件，返修率低于千分之三。',
  },
  { title: '便携榨汁杯外壳', labelList: [{ label: '外观' }], intro: '没有封面的案例。' },
];

/** Every kind of form row, editable and read-only, and the case card, with the rows' last report. */
export function FormRowsShowcase() {
  const [edit] = useState(rows);
  const [shown] = useState(rows);
  const [event, setEvent] = useState('');
  // Changing a row in place is invisible to React. This counter guarantees a render even when the
  // report text equals the previous one.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const onChange = (row: RowMap) => (value: unknown) => {
    // Owners store a picker's choice themselves; the row shows it after the redraw.
    if (row.type === 'select') {
      // The cast checks nothing; a plain string is handled below before any of these fields is
      // read.
      const v = value as {
        value?: string;
        isSearch?: boolean;
        name?: string;
        list?: Record<string, string>[];
      };
      // A string is stored as it is, a search result gives its name, and a list gives its
      // profession names joined by hyphens: names A and B become "A-B". A missing name or list
      // ends as an empty string.
      row.value =
        typeof value === 'string'
          ? value
          : v.isSearch
            ? (v.name ?? '')
            : (v.list ?? []).map((r) => r.professionName).join('-');
    }
    setEvent(JSON.stringify(value));
    redraw();
  };
  return (
    <div className={styles.page}>
      <BaseAppbar title="表单行" />
      <div className={`${styles.body} ${styles.scroll}`}>
        <p role="status" aria-label="最近的报告">
          {event}
        </p>
        {edit.map((row) => (
          <InfoTextBar
            key={String(row.title)}
            item={row}
            type={String(row.type)}
            isEdit
            onChange={onChange(row)}
          />
        ))}
        <h2 className={styles.section}>只读</h2>
        {shown.map((row) => (
          <InfoTextBar key={String(row.title)} item={row} type={String(row.type)} isEdit={false} />
        ))}
        <h2 className={styles.section}>案例卡片</h2>
        {CASES.map((item) => (
          <CaseInfoItem key={item.title} item={item} />
        ))}
      </div>
    </div>
  );
}
