import type { ReactNode } from 'react';
import { useModalTitleId } from '@/lib/navigator';
import { Icon, type IconName } from '../icons/Icon';
import styles from './DialogBody.module.css';

export interface DialogBodyProps {
  /** An icon above the title, in primary. */
  icon?: IconName;
  title: ReactNode;
  /** The dialog's text, fields or choices. */
  children?: ReactNode;
  /** Its buttons, at the end of the last row (text buttons, then the filled one). */
  actions?: ReactNode;
  /** Wraps the body in a form: Enter in a field submits, as the last action would. */
  onSubmit?: () => void;
}

/**
 * The inside of a dialog opened with `showAppDialog`: title, content and a row of actions at the end, the
 * toolkit's alert-dialog layout. With `onSubmit` it is a form, so the keyboard's action key submits it.
 */
export function DialogBody({ icon, title, children, actions, onSubmit }: DialogBodyProps) {
  const titleId = useModalTitleId();
  const body = (
    <>
      {icon && (
        <span className={styles.icon}>
          <Icon name={icon} size={24} />
        </span>
      )}
      <h2 id={titleId} className={icon ? `${styles.title} ${styles.centred}` : styles.title}>
        {title}
      </h2>
      {children !== undefined && <div className={styles.content}>{children}</div>}
      {actions !== undefined && <div className={styles.actions}>{actions}</div>}
    </>
  );
  if (!onSubmit) return <div className={styles.body}>{body}</div>;
  return (
    <form
      className={styles.body}
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit();
      }}
    >
      {body}
    </form>
  );
}
