import { ChangeNotifier } from './ChangeNotifier';

/** The named colours, ARGB. */
export const THEME_COLORS = {
  mainColor: 0xffff6700,
  changeColor: 0xff4a8cff,
  titleColor: 0xff333333,
  contentColor: 0xff676767,
  subColor: 0xffb4b4b4,
  searchColor: 0xff5e6b80,
  bgColor: 0xfff6f6f6,
  lineColor: 0xfff5f5f5,
  buttonColor: 0xffff8247,
  boxColor: 0xfff0f2f5,
  successColor: 0xff54be32,
  processColor: 0xffffac00,
  failColor: 0xfffb523a,
  grVipColor: 0xffe1ab52,
  jgVipColor: 0xff636ca1,
} as const;

export type ThemeColorName = keyof typeof THEME_COLORS;

const hex2 = (n: number): string => n.toString(16).padStart(2, '0').toUpperCase();

/** An ARGB colour as CSS: "#RRGGBB" when opaque, rgba() otherwise. */
export function argbToCss(argb: number): string {
  const a = Math.floor(argb / 0x1000000) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The colours as CSS variables: "--mainColor" and so on. */
export function themeCssVariables(): Record<`--${ThemeColorName}`, string> {
  const entries = Object.entries(THEME_COLORS).map(([name, argb]) => [`--${name}`, argbToCss(argb)]);
  return Object.fromEntries(entries) as Record<`--${ThemeColorName}`, string>;
}

/** Puts the colours on the document as CSS variables, so style sheets write var(--mainColor). */
export function applyThemeCssVariables(target: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(themeCssVariables())) target.style.setProperty(name, value);
}

/** The fixed table of named colours; nothing changes it after construction. */
export class ThemeColor extends ChangeNotifier {
  readonly colors: Readonly<Record<ThemeColorName, number>> = { ...THEME_COLORS };

  /** The ARGB colour of a name, or undefined for a name outside the table. */
  color(name: string): number | undefined {
    return Object.hasOwn(this.colors, name) ? this.colors[name as ThemeColorName] : undefined;
  }

  /** The CSS form of a named colour, or undefined for a name outside the table. */
  css(name: string): string | undefined {
    const argb = this.color(name);
    return argb === undefined ? undefined : argbToCss(argb);
  }
}
