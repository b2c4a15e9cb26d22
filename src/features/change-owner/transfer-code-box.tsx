import styles from './transfer-code-box.module.css';

/** One character of the transfer code in its square box. */
export function TransferCodeBox({ character }: { character: string }) {
  return <span className={styles.box}>{character}</span>;
}
