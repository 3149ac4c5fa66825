import { type CSSProperties, useState } from 'react';

import styles from './code_box_field.module.css';

interface Shown {
  readonly key: number;
  readonly char: string;
  readonly leaving: boolean;
}

/**
 * One box's character. A new character slides up into place from half its height below while
 * the old one slides out the same way.
 */
export function SlidingChar({ char, style }: { char: string; style: CSSProperties | undefined }) {
  const [shown, setShown] = useState<Shown[]>(() => [{ key: 0, char, leaving: false }]);
  const current = shown[shown.length - 1];
  if (current && current.char !== char) {
    // Adjusting state while rendering keeps the switch in the same frame as the new text.
    setShown([
      ...shown.filter((s) => !s.leaving).map((s) => ({ ...s, leaving: true })),
      { key: current.key + 1, char, leaving: false },
    ]);
  }
  return (
    <>
      {shown.map((s) => (
        <span
          key={s.key}
          className={`${styles.char} ${s.leaving ? styles.charLeaving : styles.charEntering}`}
          style={style}
          data-leaving={s.leaving || undefined}
          onAnimationEnd={
            s.leaving ? () => setShown((list) => list.filter((x) => x.key !== s.key)) : undefined
          }
        >
          {s.char}
        </span>
      ))}
    </>
  );
}
