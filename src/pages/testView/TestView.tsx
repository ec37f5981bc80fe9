import { BaseAppbar } from '@/components/BaseAppbar';
import { ExpressionText } from '@/components/ExpressionText';
import { ExpressionData, WeChatExpression } from '@/components/WeChatExpression';
import { iconAhead } from '@/utils/preloadImage';
import styles from './TestView.module.css';

// The whole panel is on the first screen: its pictures load with this code, not in front of
// the page's first frame.
for (const expression of ExpressionData.expressionPath) iconAhead(ExpressionData.pictureOf(expression));
const DELETE_KEY = iconAhead('/images/emoji_del.png');

/** Two emoji codes of the table, four times over. */
export const EMOJI_SAMPLE = '一[爱意][眨眼]三'.repeat(4);
/** 64 characters whose "[" is never closed: no emoji code, text only. */
export const UNCLOSED_SAMPLE =
  '一[这是一段没有闭合括号的测试文字abc用来检查表情文本视图在遇到不完整的表情代码时只按普通文字换行显示而不画出表情图片wxyz';

const textStyle = { color: '#fff', fontSize: 'calc(30 * var(--usp))' };

/** "/testView": how emoji codes draw inside text, and the emoji panel with its delete and send keys. */
export function TestView() {
  return (
    <div className={styles.page}>
      <BaseAppbar title="测试表情" iconBackColor="black" />
      <div className={styles.upper} tabIndex={0} role="region" aria-label="表情文字">
        <div className={styles.box}>
          <ExpressionText text={EMOJI_SAMPLE} textStyle={textStyle} />
        </div>
        <div className={styles.box}>
          <ExpressionText text={UNCLOSED_SAMPLE} textStyle={textStyle} />
        </div>
      </div>
      <div className={styles.lower}>
        <WeChatExpression crossAxisCount={8} onSelect={(expression) => console.log(expression.name)} />
        <div className={styles.keys}>
          <button type="button" className={styles.delete} aria-label="删除">
            <img src={DELETE_KEY} alt="" />
          </button>
          <button type="button" className={styles.send}>
            发送
          </button>
        </div>
      </div>
    </div>
  );
}

export default TestView;
