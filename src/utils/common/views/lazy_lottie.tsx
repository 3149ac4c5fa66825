import { lazy, Suspense } from 'react';

// The animation engine is loaded with the first animation, not with the first screen.
const LottiePlayer = lazy(() =>
  import('./lottie_player').then((m) => ({ default: m.LottiePlayer })),
);

/** A looping animation fetched from `src`, drawn at the given size; an empty box until loaded. */
export function LazyLottie({ src, width, height }: { src: string; width: number; height: number }) {
  const box = { width, height, flex: 'none' } as const;
  return (
    <div style={box} data-animation={src} aria-hidden>
      <Suspense fallback={null}>
        <LottiePlayer src={src} style={box} />
      </Suspense>
    </div>
  );
}
