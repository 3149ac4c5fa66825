/*
 * Measures its own box and draws the animation as a centred square that fits, measuring again
 * whenever the box is resized. Nothing is drawn until a side above 0 is known.
 */
import { useEffect, useRef, useState } from 'react';

import { LazyLottie } from '#/utils/common/views/lazy_lottie';

/** An animation as large as the free box it sits in (a square of the box's shorter side). */
export function FillLottie({ src, className }: { src: string; className?: string }) {
  const box = useRef<HTMLDivElement | null>(null);
  const [side, setSide] = useState(0);
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    // A box of 300 by 420 gives a side of 300.
    const measure = () => setSide(Math.floor(Math.min(element.clientWidth, element.clientHeight)));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // Without this the observer would go on calling `setSide` after unmounting.
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={box}
      className={className}
      style={{
        flex: '1 1 0',
        minHeight: 0,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      {side > 0 && <LazyLottie src={src} width={side} height={side} />}
    </div>
  );
}
