import styles from './cards.module.css';

/**
 * The keyboard and screen-reader control of a card whose whole area opens something by touch;
 * hidden until focused, so the card keeps its look and its inner buttons stay their own controls.
 */
export function OpenControl({ label, onOpen }: { label: string; onOpen: () => void }) {
  return (
    <button
      type="button"
      className={styles.openControl}
      onClick={(event) => {
        event.stopPropagation();
        onOpen();
      }}
    >
      {label}
    </button>
  );
}
