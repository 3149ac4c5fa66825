// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { expect, it } from 'vitest';

import { ChangeNotifier } from './change_notifier';
import { useBloc } from './use_bloc';

class Counter extends ChangeNotifier {
  value = 0;
}

/** Notifies in a layout effect: after the parent's render, before its subscription. */
function EarlyNotifier({ counter }: { counter: Counter }) {
  // At this point only the counting listener that useBloc attached during render hears the
  // notification: the count goes from 0 to 1 with no component subscribed yet.
  useLayoutEffect(() => {
    counter.value = 1;
    counter.notifyListeners();
  }, [counter]);
  return null;
}

function Shown({ counter }: { counter: Counter }) {
  useBloc(counter);
  return (
    <p>
      {counter.value}
      <EarlyNotifier counter={counter} />
    </p>
  );
}

it('a notification between the first render and the subscription still shows', () => {
  const counter = new Counter();
  render(<Shown counter={counter} />);
  // The first render drew 0, so a 1 on screen proves that the missed notification led to another
  // render.
  expect(screen.getByText('1')).toBeTruthy();
  // The subscription exists by now, so this covers the ordinary path.
  act(() => {
    counter.value = 2;
    counter.notifyListeners();
  });
  expect(screen.getByText('2')).toBeTruthy();
});
