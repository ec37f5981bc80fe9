import { ExpressionData, type Expression } from './ExpressionData';
import { keepFieldFocus } from './emojiField';
import styles from './WeChatExpression.module.css';

export { ExpressionData, bracketed, assetUrl, type Expression } from './ExpressionData';
export { ModeSwitch, keepFieldFocus, useEmojiField } from './emojiField';

export interface AExpressionProps {
  expression: Expression;
  onSelect: (expression: Expression) => void;
}

/** One cell of the panel: the emoji's picture as a button. */
export function AExpression({ expression, onSelect }: AExpressionProps) {
  return (
    <button
      type="button"
      className={styles.cell}
      aria-label={expression.name}
      onPointerDown={keepFieldFocus}
      onClick={() => onSelect(expression)}
    >
      <img className={styles.picture} src={ExpressionData.pictureOf(expression)} alt="" />
    </button>
  );
}

export interface WeChatExpressionProps {
  /** Emoji per row. */
  crossAxisCount: number;
  onSelect: (expression: Expression) => void;
}

/** The emoji panel: every emoji of the table, in table order, in a scrolling grid. */
export function WeChatExpression({ crossAxisCount, onSelect }: WeChatExpressionProps) {
  return (
    <div
      className={styles.grid}
      role="group"
      aria-label="表情"
      style={{ gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))` }}
    >
      {ExpressionData.expressionPath.map((expression) => (
        <AExpression key={expression.name} expression={expression} onSelect={onSelect} />
      ))}
    </div>
  );
}
