import { ExpressionData } from '@/components/WeChatExpression/ExpressionData';

/** A stored text cut into plain blocks and the emoji of the table between them. */
export type ExpressionPart = { kind: 'block'; text: string } | { kind: 'emoji'; name: string; src: string };

// One to four characters between brackets, as few as possible; matches never overlap.
const BRACKETED = /\[.{1,4}?\]/g;

export function expressionParts(text: string): ExpressionPart[] {
  if (ExpressionData.expressionKV.size === 0) ExpressionData.init();
  const parts: ExpressionPart[] = [];
  let end = 0;
  for (const match of text.matchAll(BRACKETED)) {
    const name = match[0].slice(1, -1);
    const path = ExpressionData.expressionKV.get(name);
    if (path === undefined) continue;
    parts.push({ kind: 'block', text: text.slice(end, match.index) });
    parts.push({ kind: 'emoji', name, src: ExpressionData.pictureOf({ name, path }) });
    end = match.index + match[0].length;
  }
  if (parts.length === 0) return [{ kind: 'block', text }];
  if (end < text.length) parts.push({ kind: 'block', text: text.slice(end) });
  return parts;
}
