// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { paddingOf, VisibilityX } from './layout_x';

describe('layout helpers', () => {
  it('VisibilityX draws nothing while hidden and the view unchanged while shown', () => {
    const hidden = render(
      <VisibilityX visible={false}>
        <p>child</p>
      </VisibilityX>,
    );
    expect(hidden.container.innerHTML).toBe('');
    const shown = render(
      <VisibilityX visible>
        <p>child</p>
      </VisibilityX>,
    );
    expect(shown.container.innerHTML).toBe('<p>child</p>');
  });

  it.each([
    [{ all: 8 }, [8, 8, 8, 8]],
    [{ horizontal: 4, vertical: 2 }, [4, 2, 4, 2]],
    [{ left: 1, top: 2, right: 3, bottom: 4 }, [1, 2, 3, 4]],
    [{ top: 5 }, [0, 5, 0, 0]],
  ])('padding %j is left, top, right, bottom %j', (sides, [l, t, r, b]) => {
    expect(paddingOf(sides)).toEqual({
      paddingLeft: l,
      paddingTop: t,
      paddingRight: r,
      paddingBottom: b,
    });
  });
});
