import { useId } from 'react';
import { createPortal } from 'react-dom';

import type { DialogConfig } from './dialog_config';
import styles from './paste_dialog.module.css';

function isApplePlatform(): boolean {
  const ua = navigator.userAgent;
  // iPadOS reports itself as a Mac with touch.
  return /iPad|iPhone|iPod/.test(ua) || (/Macintosh/.test(ua) && navigator.maxTouchPoints > 1);
}

interface PasteDialogProps {
  readonly config: DialogConfig;
  readonly code: string;
  readonly onPaste: () => void;
  readonly onCancel: () => void;
}

/** Asks whether to paste the proposed code, in the look of the platform's own alerts. */
export function PasteDialog({ config, code, onPaste, onCancel }: PasteDialogProps) {
  const titleId = useId();
  const apple = isApplePlatform();
  return createPortal(
    // A material alert closes on a tap outside it; an iOS alert does not.
    <div className={styles.barrier} onClick={apple ? undefined : onCancel}>
      <div
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        className={`${styles.dialog} ${apple ? styles.cupertino : styles.material}`}
        onClick={(e) => e.stopPropagation()}
      >
        <h2 id={titleId} className={styles.title}>
          {config.dialogTitle}
        </h2>
        <p className={styles.content}>
          {config.dialogContent}
          <b className={styles.code}>{code}</b>
          {' ?'}
        </p>
        <div className={styles.actions}>
          <button type="button" className={styles.action} onClick={onCancel}>
            {config.negativeText}
          </button>
          <button type="button" className={styles.action} onClick={onPaste}>
            {config.affirmativeText}
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
}
