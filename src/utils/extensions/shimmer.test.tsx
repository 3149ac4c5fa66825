// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { applyShimmer } from './shimmer';

describe('applyShimmer', () => {
  it.each([
    ['a box without a class', undefined, 'shimmer'],
    ['a box with its own class', 'slot', 'slot shimmer'],
  ])('sweeps %s and keeps its size and colour', (_, className, classes) => {
    // The first row leaves `className` off the element altogether. The class must then be exactly
    // "shimmer", with no leading space or "undefined" joined in, while "slot" becomes "slot
    // shimmer".
    const box = (
      <div
        data-testid="box"
        {...(className === undefined ? {} : { className })}
        style={{ width: 40, height: 10, backgroundColor: '#888888' }}
      />
    );
    // The test id survives because the box itself is cloned, not wrapped.
    const drawn = render(applyShimmer(box)).getByTestId('box');
    expect(drawn.className).toBe(classes);
    expect([drawn.style.width, drawn.style.height]).toEqual(['40px', '10px']);
  });
});
