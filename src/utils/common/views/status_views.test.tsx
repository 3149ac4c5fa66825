// @vitest-environment happy-dom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { LoadingView } from './loading_view';
import { NetworkError } from './network_error';
import { NetworkImageView } from './network_image_view';

// Draws the loading, connection-error and network-image views in happy-dom and reads the result
// back from the DOM: texts, inline styles and callback counts. The animation player is replaced by
// a bare svg, so no animation engine has to run there. Vitest hoists this mock above the imports,
// which is why the views already get the stub when they load.
vi.mock('#/utils/common/views/lottie_player', () => ({
  LottiePlayer: () => <svg data-testid="lottie" />,
}));

describe('LoadingView', () => {
  it.each([
    [0, '0%', '0%'],
    [37, '37%', '37%'],
    [100, '100%', '100%'],
  ])('at %d shows a bar filled to %s and the text "%s"', (progress, width, text) => {
    const { container } = render(<LoadingView progress={progress} />);
    const fill = container.querySelector('.loading-view__fill') as HTMLElement;
    expect(fill.style.width).toBe(width);
    expect(container.querySelector('.loading-view__percent')?.textContent).toBe(text);
    expect(screen.getByText('LOADING...')).toBeTruthy();
  });

  // The stub ignores its props, so the animation's address and size are read from the box around
  // it. The pattern leaves room between the name and the extension for whatever a bundler puts
  // there.
  it('shows the loading animation at 350 by 350', () => {
    const { container } = render(<LoadingView progress={5} />);
    const box = container.querySelector('[data-animation]') as HTMLElement;
    expect(box.dataset.animation).toMatch(/loading.*\.json/);
    expect([box.style.width, box.style.height]).toEqual(['350px', '350px']);
  });
});

describe('NetworkError', () => {
  it('shows its texts exactly and retries on a tap anywhere', () => {
    const onRetry = vi.fn();
    const { container } = render(<NetworkError onRetry={onRetry} />);
    expect(container.textContent).toBe(
      'Connection ErrorCould not connect to the network.\n Please check and try again.Tap to Retry',
    );
    // The click on the title has to bubble to the root; the other two events hit the root
    // directly. Three calls in total also means that no single tap is counted twice.
    fireEvent.click(screen.getByText('Connection Error'));
    fireEvent.click(screen.getByTestId('network-error'));
    fireEvent.keyDown(screen.getByTestId('network-error'), { key: 'Enter' });
    expect(onRetry).toHaveBeenCalledTimes(3);
  });
});

describe('NetworkImageView', () => {
  const url = 'https://cdn.example/badge.png';

  // The columns are the flag, the custom placeholder, the number of shimmers and the text. No load
  // event is fired, so each row stays in the loading state.
  it.each([
    ['without the placeholder flag shows nothing', false, undefined, 0, ''],
    ['with the flag shows the shimmer', true, undefined, 1, ''],
    ['with a custom placeholder shows that', true, <b key="p">wait</b>, 0, 'wait'],
  ])('while loading, %s', (_, placeholder, custom, shimmers, text) => {
    const { container } = render(
      <NetworkImageView
        url={url}
        fit="cover"
        width={80}
        height={80}
        placeholder={placeholder}
        customPlaceholder={custom}
      />,
    );
    expect(container.querySelectorAll('.shimmer')).toHaveLength(shimmers);
    expect(container.textContent).toBe(text);
    // The img must already be in the DOM to load at all, so it is hidden rather than left out.
    expect((container.querySelector('img') as HTMLElement).style.visibility).toBe('hidden');
  });

  it('shows the image once it has loaded, with the given fit', () => {
    const { container } = render(
      <NetworkImageView url={url} fit="contain" placeholder width={Infinity} />,
    );
    const img = container.querySelector('img') as HTMLImageElement;
    fireEvent.load(img);
    expect(container.querySelector('.shimmer')).toBeNull();
    expect(img.style.visibility).toBe('visible');
    expect(img.style.objectFit).toBe('contain');
    // An infinite width comes out as 100%, the same mapping that cssLength makes.
    expect((container.firstChild as HTMLElement).style.width).toBe('100%');
  });
});
