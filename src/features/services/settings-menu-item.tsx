import styles from './settings-menu-item.module.css';

/** One row of the additional tab's menus: the whole card takes the tap. */
export function buildSettingsMenuItem(title: string, action: () => void) {
  return (
    <button key={title} type="button" className={styles.item} onClick={action}>
      <span>{title}</span>
      <img src="/assets/images/icchevronright.png" alt="" width={20} height={20} />
    </button>
  );
}
