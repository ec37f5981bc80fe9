/*
 * Offers a button per picker and shows what the last one returned, leaving the layout to the
 * shared actions page. The address choice is also kept in state and spread into the next call, so
 * that picker receives the earlier path.
 */
import { useState } from 'react';
import type { AreaMap } from '@/components/PickerAddress';
import { showPickerAddress, showPickerDateTimeRoundBg, showPickerSingle } from '@/components/pickerUtils';
import { ActionsShowcase } from './ActionsShowcase';

const GENDERS = ['保密', '男', '女'];
/**
 * A level without a name prints the placeholder, so levels named A and '' give "A / （未选）".
 */
const names = (path: AreaMap[]) => path.map((a) => a.areaName || '（未选）').join(' / ');

/** Each bottom-sheet picker behind a button, with what it returned. */
export function PickersShowcase() {
  const [result, setResult] = useState('');
  const [path, setPath] = useState<{ active: number; selected: AreaMap[] }>({ active: 0, selected: [] });
  const buttons: [string, () => void][] = [
    ['出生日期', () => showPickerDateTimeRoundBg(setResult, '1990-06-15')],
    ['开始时间', () => showPickerDateTimeRoundBg(setResult, '', { isKYMD: false, isMax: true })],
    ['性别', () => showPickerSingle(GENDERS, (c) => setResult(`${c.index} ${c.value}`), 1)],
    [
      '所在地区',
      () =>
        showPickerAddress({
          ...path,
          onSelected: (r) => {
            setPath(r);
            setResult(`${r.active} ${names(r.selected)}`);
          },
        }),
    ],
  ];
  return <ActionsShowcase title="选择器" actions={buttons} result={result} />;
}
