/** One emoji: the name written between square brackets, and its picture's file name. */
export interface Expression {
  name: string;
  path: string;
}

const TABLE: readonly (readonly [string, string])[] = [
  ['眨眼', 'zhayan.png'],
  ['爱意', 'aiyi.png'],
  ['亲亲', 'qinqin.png'],
  ['睡觉', 'shuijiao.png'],
  ['开心', 'kaixin.png'],
  ['晕', 'yun.png'],
  ['惊呼', 'jinghu.png'],
  ['生气', 'shengqi.png'],
  ['流口水', 'liukoushui.png'],
  ['酷', 'ku.png'],
  ['流汗', 'liuhan.png'],
  ['高兴', 'gaoxin.png'],
  ['惊讶', 'jingya.png'],
  ['大笑', 'daxiao.png'],
  ['微笑', 'weixiao.png'],
  ['难受', 'nanshou.png'],
  ['无语', 'wuyu.png'],
  ['哭泣', 'kuqi.png'],
  ['严肃', 'yansu.png'],
  ['咬牙', 'yaoya.png'],
  ['恶魔', 'emo.png'],
  ['愤怒', 'fennu.png'],
  ['闭嘴', 'bizui.png'],
  ['后悔', 'houhui.png'],
  ['色', 'se.png'],
  ['呆滞', 'daizhi.png'],
];

/** Where the app's own pictures are served from. */
export const assetUrl = (path: string): string => `/images/${path}`;

/** The fixed emoji table that comments and chat messages write as "[name]". */
export const ExpressionData = {
  expressionPath: TABLE.map(([name, path]): Expression => ({ name, path })) as readonly Expression[],
  /** Name to file name; empty until first needed. */
  expressionKV: new Map<string, string>(),
  basePath: 'emoji/',
  EXPRESSION_SIZE: TABLE.length,

  init(): void {
    for (const { name, path } of ExpressionData.expressionPath) ExpressionData.expressionKV.set(name, path);
  },

  /** The picture of an emoji, as the app serves it. */
  pictureOf(expression: Expression): string {
    return assetUrl(ExpressionData.basePath + expression.path);
  },
};

/** "[name]", as stored text writes an emoji. */
export const bracketed = (expression: Expression): string => `[${expression.name}]`;
