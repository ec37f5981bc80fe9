import styles from './CustomLineTabIndicator.module.css';

/** Colour and stroke width (design units) of the bar. */
export interface BorderSide {
  color: string;
  width: number;
}

/** Design units taken off the tab's label box before the bar is placed. */
export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const ZERO_INSETS: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/** The bar's length in design units, whatever the label's width. */
export const INDICATOR_WIDTH = 52;

export interface CustomLineTabIndicatorProps {
  borderSide?: BorderSide;
  insets?: EdgeInsets;
}

const u = (n: number) => `calc(${n} * var(--u, 0.5px))`;

/**
 * The short underline of the selected tab: 52 wide, centred on the label box less `insets`, at
 * its bottom. Put it inside the selected tab (a positioned box); changes of colour, width and
 * place animate.
 */
export function CustomLineTabIndicator({
  borderSide = { color: 'var(--mainColor, #ff6700)', width: 6 },
  insets = ZERO_INSETS,
}: CustomLineTabIndicatorProps) {
  return (
    <span
      className={styles.bar}
      aria-hidden="true"
      data-testid="tab-indicator"
      style={{
        left: `calc(50% + ${u((insets.left - insets.right) / 2)})`,
        bottom: u(insets.bottom),
        width: u(INDICATOR_WIDTH),
        height: u(borderSide.width),
        background: borderSide.color,
      }}
    />
  );
}
