/*
 * Runs a navigator outside the app, with pages that push further pages, go back and raise toasts.
 * The section builds the navigator once with a first page on it, and the view draws it; the pages
 * reach it through their screen context.
 */
import { useState } from 'react';

import { NavigatorView, useSystemBack } from '#/app/navigator/navigator_view';
import { useScreenContext } from '#/utils/common/screen_context';
import {
  navigateBack,
  navigateTo,
  showError,
  showSuccess,
} from '#/utils/extensions/ext_build_context';
import { AppNavigator } from '#/utils/navigation/app_navigator';

import { registerDemoPlatform } from '../demo_platform';

/**
 * Kept at module level so that the view receives the same object on each render. Its lookup finds
 * nothing, so pages shown here cannot depend on app objects.
 */
const noObjects = { read: () => undefined as never };

/**
 * Each push appends a plus sign, giving first, first+, first++, which keeps the counters' test ids
 * distinct by depth.
 */
function DemoPage({ title }: { title: string }) {
  const ctx = useScreenContext();
  const [count, setCount] = useState(0);
  return (
    <div style={{ padding: 24, paddingTop: 120 }}>
      <h2>{title}</h2>
      <p data-testid={`${title}-count`}>Taps: {count}</p>
      <button onClick={() => setCount((c) => c + 1)}>Tap</button>{' '}
      <button onClick={() => void navigateTo(ctx, <DemoPage title={`${title}+`} />)}>
        Push page
      </button>{' '}
      <button onClick={() => showError(ctx, 'Something went wrong')}>Show error</button>{' '}
      <button onClick={() => showSuccess(ctx, 'All saved')}>Show success</button>{' '}
      <button onClick={() => navigateBack(ctx)}>Back</button>
    </div>
  );
}

/** The app's navigator with pages and toasts, outside the app root. */
export default function NavigatorSection() {
  const [navigator] = useState(() => {
    registerDemoPlatform();
    const nav = new AppNavigator();
    void nav.push(<DemoPage title="first" />);
    return nav;
  });
  useSystemBack(navigator);
  return <NavigatorView navigator={navigator} objects={noObjects} />;
}
