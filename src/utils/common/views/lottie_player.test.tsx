// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { LottiePlayer } from './lottie_player';

const player = vi.hoisted(() => ({
  destroy: vi.fn(),
  loadAnimation: vi.fn(),
}));

vi.mock('lottie-web/build/player/lottie_light.js', () => ({
  default: { loadAnimation: player.loadAnimation },
}));

function asksReducedMotion(reduce: boolean): void {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) => ({ matches: reduce && query.includes('reduce') }) as MediaQueryList,
  );
}

describe('LottiePlayer', () => {
  afterEach(() => {
    player.loadAnimation.mockReset();
    player.destroy.mockReset();
  });

  it.each([
    ['plays', false, true],
    ['stays on its first frame where the device asks for reduced motion', true, false],
  ])('loads the file into its box, looping, and %s', (_, reduce, autoplay) => {
    asksReducedMotion(reduce);
    player.loadAnimation.mockReturnValue({ destroy: player.destroy });
    const { container } = render(
      <LottiePlayer src="assets/lottie/a.json" className="x" style={{ width: 90 }} />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(player.loadAnimation).toHaveBeenCalledTimes(1);
    expect(player.loadAnimation.mock.calls[0]?.[0]).toEqual({
      container: box,
      path: 'assets/lottie/a.json',
      renderer: 'svg',
      loop: true,
      autoplay,
    });
    expect([box.className, box.style.width]).toEqual(['lottie-player x', '90px']);
  });

  it('destroys the animation when it leaves the page or its file changes', () => {
    asksReducedMotion(false);
    player.loadAnimation.mockReturnValue({ destroy: player.destroy });
    const { rerender, unmount } = render(<LottiePlayer src="a.json" />);
    rerender(<LottiePlayer src="b.json" />);
    expect(player.destroy).toHaveBeenCalledTimes(1);
    expect(player.loadAnimation.mock.calls.map((c) => (c[0] as { path: string }).path)).toEqual([
      'a.json',
      'b.json',
    ]);
    unmount();
    expect(player.destroy).toHaveBeenCalledTimes(2);
  });
});
