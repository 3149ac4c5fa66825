/*
 * Renders the shared widgets side by side in a gallery, or a single one alone when the `view`
 * query parameter names it. Whatever is chosen sits under one screen context, built a single time
 * with its own navigator, so that views which look the context up find it. Text controllers and
 * focus nodes are created through `useOwned` together with a disposer and are handed down to the
 * fields, so the demo components own them and the fields only borrow them.
 */
import '#/utils/theme/theme.css';

import { type ReactNode, useState } from 'react';

import { makeScreenContext, ScreenContextReact } from '#/utils/common/screen_context';
import { useBloc } from '#/utils/common/use_bloc';
import { useOwned } from '#/utils/common/use_owned';
import { CustomButton } from '#/utils/common/views/custom_button';
import { CustomTextField } from '#/utils/common/views/custom_text_field';
import { CustomWebView } from '#/utils/common/views/custom_web_view';
import { DarkTextField } from '#/utils/common/views/dark_text_field';
import { LengthLimitingTextFieldFormatterFixed } from '#/utils/common/views/length_limiting_text_field_formatter_fixed';
import { LightButton } from '#/utils/common/views/light_button';
import { LightTextField } from '#/utils/common/views/light_text_field';
import { LoadingView } from '#/utils/common/views/loading_view';
import { MyAppBar } from '#/utils/common/views/my_app_bar';
import { NetworkError } from '#/utils/common/views/network_error';
import { NetworkImageView } from '#/utils/common/views/network_image_view';
import { FocusNode, TextEditingController } from '#/utils/common/views/text_editing';
import { AppNavigator } from '#/utils/navigation/app_navigator';
import { appGradient } from '#/utils/theme/gradients';

import { registerDemoPlatform } from '../demo_platform';

/**
 * Read once, when the module loads: changing the query string without a reload does not switch the
 * view.
 */
const params = new URLSearchParams(window.location.search);

/** A screen context of its own: the views that navigate need one outside the app root. */
function WithScreenContext({ children }: { children: ReactNode }) {
  // The initialiser form of `useState` runs on the first render, so the navigator and the context
  // keep their identity afterwards. A fresh context value on each render would re-render all its
  // consumers and drop the navigator's pages.
  const [ctx] = useState(() => {
    // The web page view and the toasts need the platform's adapters: the stand-ins, here.
    registerDemoPlatform();
    // Two blank pages are pushed so that the context can belong to the second, which has another
    // page beneath it. Neither push is awaited, yet `pages[1]` is read straight after, so this
    // relies on `push` adding its page before it returns.
    const navigator = new AppNavigator();
    void navigator.push(null);
    void navigator.push(null);
    // The lookup answers undefined for whatever is asked, and the cast merely satisfies the type.
    // A view added here that reads an app object from the context needs a real entry first.
    return makeScreenContext(navigator, { read: () => undefined as never }, navigator.pages[1]);
  });
  return <ScreenContextReact.Provider value={ctx}>{children}</ScreenContextReact.Provider>;
}

/**
 * Fixed positioning takes the content out of the page flow, and it also makes this box the
 * reference for absolutely placed children such as the retry counter.
 */
function FullScreen({ children }: { children: ReactNode }) {
  return <div style={{ position: 'fixed', inset: 0, background: '#fff' }}>{children}</div>;
}

function NetworkErrorDemo() {
  // Counts the calls of `onRetry`, so two presses that each report once show 2 in the corner.
  const [retries, setRetries] = useState(0);
  return (
    <FullScreen>
      <NetworkError onRetry={() => setRetries((n) => n + 1)} />
      <span
        data-testid="retries"
        style={{ position: 'absolute', bottom: 4, left: 4, fontSize: 10 }}
      >
        {retries}
      </span>
    </FullScreen>
  );
}

function LimiterDemo() {
  // `useOwned` gets the factory and the matching disposer as a pair; whatever is created here must
  // not be disposed by the field as well.
  const controller = useOwned(
    () => new TextEditingController(),
    (c) => c.dispose(),
  );
  const focus = useOwned(
    () => new FocusNode(),
    (f) => f.dispose(),
  );
  // The paragraph below reads `controller.text` while rendering, and the controller is not React
  // state. This call ties the component to the controller, so the echo can follow the typing. It
  // shows what the controller holds rather than what the field draws, which makes text beyond the
  // limit of 15 visible.
  useBloc(controller);
  return (
    <div style={{ padding: 16, backgroundImage: appGradient.css }}>
      <DarkTextField
        controller={controller}
        focusNode={focus}
        hint="Choose a nickname…"
        error={false}
        inputAction="done"
        keyboardType="text"
        inputFormatter={[new LengthLimitingTextFieldFormatterFixed(15)]}
      />
      <p data-testid="limiter-text" style={{ color: '#fff' }}>
        {controller.text}
      </p>
    </div>
  );
}

/**
 * Takes a record of any shape as long as its values can be disposed, so controllers and focus
 * nodes share it. It goes through the values in insertion order, and an exception from one stops
 * the loop before the rest.
 */
function disposeAll(owned: Record<string, { dispose(): void }>): void {
  for (const value of Object.values(owned)) value.dispose();
}

function Gallery() {
  // One flag drives both GET STARTED and LOG IN, so a tap reported by either switches the loading
  // look of both.
  const [busy, setBusy] = useState(false);
  // Grouped in one record so that a single disposer covers all of them; a controller added here is
  // released without further code. Each field has its own, since fields sharing one would show the
  // same text.
  const controllers = useOwned(
    () => ({
      custom: new TextEditingController(),
      dark: new TextEditingController(),
      darkError: new TextEditingController('wrong@'),
      light: new TextEditingController(),
    }),
    disposeAll,
  );
  const focus = useOwned(() => ({ dark: new FocusNode(), darkError: new FocusNode() }), disposeAll);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
      <MyAppBar
        title={<span>App bar</span>}
        actions={[
          <span key="a" style={{ padding: 16 }}>
            ⋮
          </span>,
        ]}
      />
      <CustomButton
        width={284}
        height={47}
        radius={25}
        text="GET STARTED"
        isLoading={busy}
        onTap={() => setBusy((b) => !b)}
      />
      <CustomButton width={100} height={47} radius={25} isLoading={false} />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
          padding: 16,
          backgroundImage: appGradient.css,
        }}
      >
        <LightButton
          width={284}
          height={47}
          radius={25}
          text="LOG IN"
          isLoading={busy}
          onTap={() => setBusy((b) => !b)}
        />
        <LightButton width={284} height={50} radius={25} text="DISABLED" isLoading={false} />
        <DarkTextField
          controller={controllers.dark}
          focusNode={focus.dark}
          hint="Email"
          error={false}
          inputAction="next"
          keyboardType="emailAddress"
        />
        <DarkTextField
          controller={controllers.darkError}
          focusNode={focus.darkError}
          hint="Email"
          error
          inputAction="done"
          keyboardType="emailAddress"
        />
      </div>
      <CustomTextField
        hint="Enter New Password"
        controller={controllers.custom}
        keyboardType="text"
        obscureText
      />
      <LightTextField
        controller={controllers.light}
        inputFormatters={[new LengthLimitingTextFieldFormatterFixed(40)]}
      />
      <div style={{ display: 'flex', gap: 16 }}>
        <NetworkImageView
          url="demo/common/sample_badge.svg"
          fit="cover"
          width={80}
          height={80}
          placeholder
        />
        <NetworkImageView
          url="demo/common/never_arrives.png"
          fit="cover"
          width={80}
          height={80}
          placeholder
        />
      </div>
      <div style={{ height: 240, border: '1px solid #ddd' }}>
        <CustomWebView
          url={new URL('demo/common/sample_page.html', window.location.href).href}
          title="Terms of Service"
        />
      </div>
    </div>
  );
}

/** `?view=network_error`, `loading&progress=<n>` or `limiter` shows one element alone. */
export default function CommonViewsSection() {
  // A missing or unknown name falls through to the gallery.
  const view = params.get('view');
  // Without the parameter this is 40, and `progress=75` gives 75. No range is applied before the
  // number reaches the loading view.
  const progress = Number(params.get('progress') ?? '40');
  return (
    <WithScreenContext>
      {view === 'network_error' ? (
        <NetworkErrorDemo />
      ) : view === 'loading' ? (
        <FullScreen>
          <LoadingView progress={progress} />
        </FullScreen>
      ) : view === 'limiter' ? (
        <LimiterDemo />
      ) : (
        <Gallery />
      )}
    </WithScreenContext>
  );
}
