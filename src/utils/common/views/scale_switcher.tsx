import './scale_switcher.css';

import { type ReactNode, useEffect, useState } from 'react';

interface Shown {
  key: string;
  content: ReactNode;
}

export const scaleSwitchMs = 200;

/**
 * Switches between kinds of content with a scale transition: the new content grows in while
 * the old one shrinks away over 200 ms. Content of the same kind is replaced in place.
 */
export function ScaleSwitcher({
  contentKey,
  children,
}: {
  contentKey: string;
  children: ReactNode;
}) {
  const [leaving, setLeaving] = useState<Shown | undefined>(undefined);
  const [current, setCurrent] = useState<Shown>({ key: contentKey, content: children });
  const [animate, setAnimate] = useState(false);

  if (current.key !== contentKey) {
    setLeaving(current);
    setCurrent({ key: contentKey, content: children });
    setAnimate(true);
  } else if (current.content !== children) {
    setCurrent({ key: contentKey, content: children });
  }

  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => setLeaving(undefined), scaleSwitchMs);
    return () => clearTimeout(timer);
  }, [leaving]);

  return (
    <span className="scale-switcher">
      {leaving && (
        <span
          key={`out-${leaving.key}`}
          className="scale-switcher__item scale-switcher__item--out"
          aria-hidden
        >
          {leaving.content}
        </span>
      )}
      <span
        key={`in-${current.key}`}
        className={`scale-switcher__item${animate ? ' scale-switcher__item--in' : ''}`}
        data-content={current.key}
      >
        {current.content}
      </span>
    </span>
  );
}
