import { useEffect, useRef, useState, type RefObject } from 'react';
import { iconAhead } from '@/utils/preloadImage';
import styles from './PublishCopyrightBar.module.css';
import { TEXT_LIMITS } from '@/utils/textLimits';

const SELECTED = iconAhead('/images/icon_selected.svg');

export interface PublishCopyrightBarProps {
  /** Released on every tap on an option. */
  focusNodes?: readonly RefObject<HTMLElement | null>[];
  /** 0 own work, 1 reprint; told on every tap, also on the chosen option. */
  onCopyrightChange: (index: number) => void;
  /** The source field's whole text after every edit. */
  onSourceChange: (text: string) => void;
}

const OPTIONS = ['原创作品', '转载作品'] as const;

/**
 * Own work or reprint, with the reprint's source. The source box grows while a reprint is
 * chosen; choosing own work empties it without telling `onSourceChange`.
 */
export function PublishCopyrightBar({
  focusNodes,
  onCopyrightChange,
  onSourceChange,
}: PublishCopyrightBarProps) {
  const [copyrightIndex, setCopyrightIndex] = useState(0);
  const [source, setSource] = useState('');
  const sourceField = useRef<HTMLInputElement>(null);
  // Every tap on the reprint option asks for the focus again, once the box is no longer inert.
  const [focusAsked, setFocusAsked] = useState(0);
  useEffect(() => {
    if (focusAsked > 0) sourceField.current?.focus({ preventScroll: false });
  }, [focusAsked]);

  const tap = (index: number) => {
    focusNodes?.forEach((node) => node.current?.blur());
    if (index === 1) setFocusAsked((n) => n + 1);
    else {
      sourceField.current?.blur();
      setSource('');
    }
    setCopyrightIndex(index);
    onCopyrightChange(index);
  };

  return (
    <div className={styles.bar}>
      <h3 className={styles.title}>版权信息</h3>
      <div className={styles.options} role="radiogroup" aria-label="版权信息">
        {OPTIONS.map((label, index) => {
          const chosen = index === copyrightIndex;
          return (
            <button
              key={label}
              type="button"
              role="radio"
              aria-checked={chosen}
              className={`${styles.option} ${chosen ? styles.chosen : ''}`}
              onClick={() => tap(index)}
            >
              {chosen ? (
                <img className={styles.mark} src={SELECTED} alt="" />
              ) : (
                <span className={styles.dot} />
              )}
              {label}
            </button>
          );
        })}
      </div>
      <div
        className={`${styles.sourceBox} ${copyrightIndex === 1 ? styles.open : ''}`}
        inert={copyrightIndex !== 1}
        data-testid="source-box"
      >
        <input
          ref={sourceField}
          className={styles.source}
          type="text"
          aria-label="转载来源"
          maxLength={TEXT_LIMITS.name}
          placeholder="请输入原作者姓名或官方名称"
          value={source}
          onChange={(event) => {
            setSource(event.target.value);
            onSourceChange(event.target.value);
          }}
        />
      </div>
    </div>
  );
}
