// @vitest-environment happy-dom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';

import type { Light } from '#/model/content/light';
import { InfoContentBloc } from '#/screens/shared/lesson_player/info_content/info_content_bloc';
import { makeScreenContext } from '#/utils/common/screen_context';
import { AppNavigator } from '#/utils/navigation/app_navigator';
import { isRoute } from '#/utils/navigation/routes';

import { HighlightTextView } from './highlight_text_view';

/**
 * The optional fields start as undefined, so a test names just the ones it needs through the extra
 * argument.
 */
const light = (keyTitle: string, highlightType: string, extra: Partial<Light> = {}): Light => ({
  keyTitle,
  highlightType,
  image: undefined,
  data: undefined,
  url: undefined,
  ...extra,
});

/**
 * Draws the view inside a clickable parent that plays the page behind, and hands back that
 * parent's spy and the navigator, so a test can see both where a tap led and whether it bubbled
 * up.
 */
function page(data: string, highlightList: Light[] | undefined, withBloc = true) {
  const navigator = new AppNavigator();
  const bloc = new InfoContentBloc(
    makeScreenContext(navigator, { read: () => undefined as never }),
  );
  const behind = vi.fn();
  render(
    <div onClick={behind}>
      <HighlightTextView
        data={data}
        highlightList={highlightList}
        infoContentBloc={withBloc ? bloc : undefined}
        textAlign="center"
      />
    </div>,
  );
  return { navigator, behind };
}

describe('highlighted text', () => {
  test('a pop-up phrase opens its page with its title, picture and text, and the tap stops there', () => {
    const { navigator, behind } = page('Every loop has a condition.', [
      light('condition', 'TXTLPOPUP', { data: 'true or false' }),
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'condition' }));
    const top = navigator.topEntry?.content;
    // If the top entry is no route to the pop-up page, the expression yields false and the
    // comparison fails. The image is an empty string because the item has none and the view fills
    // the gap.
    expect(isRoute(top) && top.screen === 'PopUpScreen' && top.args).toEqual({
      title: 'condition',
      image: '',
      data: 'true or false',
    });
    // The phrase's handler stops propagation before it runs its action; otherwise the same tap
    // would also reach the page.
    expect(behind).not.toHaveBeenCalled();
  });

  // The number is how many links must be drawn. A refused address gets no tap action, so its
  // phrase becomes a span without a role but keeps its text.
  test.each([
    ['javascript:alert(1)', 0],
    ['file:///data/app.db', 0],
    ['https://example.org/java', 1],
  ])('a browser phrase to %s is a link only for web addresses', (url, links) => {
    page('Read the docs.', [light('docs', 'TXTLBROWSER', { url })]);
    expect(screen.queryAllByRole('link')).toHaveLength(links);
    expect(screen.getByText('docs')).toBeTruthy();
  });

  test('markup in lesson text is shown as text, never interpreted', () => {
    const { navigator } = page('<img src=x onerror="alert(1)"> is <b>text</b>', [
      light('<b>text</b>', 'HTEXTMAIN'),
    ]);
    // Neither the plain part nor the highlighted phrase may turn into an element, so both tags are
    // looked for.
    expect(document.querySelector('img, b')).toBeNull();
    expect(screen.getByText('<b>text</b>')).toBeTruthy();
    expect(navigator.entries).toHaveLength(0);
  });

  test('without the page state the text is plain and centred, and nothing reacts to a tap', () => {
    page('Use int.', [light('int', 'TXTLPOPUP')], false);
    // A pop-up phrase would normally be a button; without the bloc the text is never split, so no
    // phrase gets a role.
    expect(screen.queryByRole('button')).toBeNull();
    // Finding the whole sentence as one text also shows that it stands unsplit in a single
    // paragraph.
    expect(screen.getByText('Use int.').style.textAlign).toBe('center');
  });
});
