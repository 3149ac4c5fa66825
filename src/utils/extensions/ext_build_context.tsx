import type { ReactNode } from 'react';

import { Platform } from '#/platform/platform';
import { isPopupBlocked } from '#/platform/url_launcher';
import { AppDialog, type DialogOptions } from '#/utils/common/app_dialog';
import { locator } from '#/utils/common/locator';
import type { ScreenContext } from '#/utils/common/screen_context';
import { type ToastSpec, ToastView } from '#/utils/common/toast/toast_view';
import { log } from '#/utils/log';
import type { Route } from '#/utils/navigation/routes';

/**
 * A screen to open: a route value, which the app's route table resolves to its view loaded on
 * demand. Blocs and services open screens this way only; a drawn node is for the development
 * pages and tests, which show ad-hoc content.
 */
export type Screen = Route | ReactNode;

/** Pushes a page that shows `screen` at once; resolves with the value the page closes with. */
export function navigateTo<T = unknown>(
  ctx: ScreenContext,
  screen: Screen,
): Promise<T | undefined> {
  return ctx.navigator.push<T>(screen);
}

/** Closes the topmost entry (an overlay first), handing it `result`. */
export function navigateBack(ctx: ScreenContext, options: { result?: unknown } = {}): void {
  ctx.navigator.pop(options.result);
}

/**
 * Closes the screen `ctx` belongs to, from its own close or back control. A notice still showing
 * above it (a toast is a navigator entry too) goes with it instead of taking the tap; a modal
 * dialog or sheet above it stays and is what closes.
 */
export function leaveScreen(ctx: ScreenContext): void {
  const { navigator } = ctx;
  for (let top = navigator.topEntry; top && top !== ctx.entry; top = navigator.topEntry) {
    if (top.kind !== 'overlay' || top.modal) break;
    navigator.remove(top);
  }
  navigateBack(ctx);
}

/** Closes the current page and pushes `screen` in the same turn; does not wait for its result. */
export function navigateBackAndNext(ctx: ScreenContext, screen: Screen): void {
  ctx.navigator.pop();
  void ctx.navigator.push(screen);
}

/** Replaces the topmost page with `screen`, with the standard page transition. */
export function replaceOnly(ctx: ScreenContext, screen: Screen): void {
  void ctx.navigator.replaceTop(screen, { transition: 'platform' });
}

/** Ends one flow and starts another: afterwards the stack holds the new page alone. */
export function replaceWith(ctx: ScreenContext, screen: Screen): void {
  void ctx.navigator.replaceAll(screen, { transition: 'platform' });
}

export const ErrorToastColor = '#E53935';
export const SuccessToastColor = '#00C953';
export const DefaultToastDurationMs = 2000;

function showToast(ctx: ScreenContext, spec: ToastSpec): void {
  const { haptics } = locator.get(Platform);
  void haptics.heavyImpact().catch(log.failure('haptic feedback failed', 'debug'));
  void ctx.navigator.push(<ToastView spec={spec} />, { kind: 'overlay' });
}

/** A red notice titled "Error!" at the top of the screen, 2 s unless told otherwise. */
export function showError(
  ctx: ScreenContext,
  message: string,
  options: { duration?: number } = {},
): void {
  showToast(ctx, {
    title: 'Error!',
    message,
    color: ErrorToastColor,
    durationMs: options.duration ?? DefaultToastDurationMs,
  });
}

export const PopupBlockedMessage = 'The browser blocked the new page. Allow pop-ups for this site.';

/**
 * What a failed outside page means to the learner: a blocked pop-up is theirs to allow, so it is
 * said; any other failure is only logged, as the page simply did not open.
 */
export function reportLaunchFailure(ctx: ScreenContext, what: string) {
  return (error: unknown): void => {
    if (isPopupBlocked(error)) showError(ctx, PopupBlockedMessage, { duration: 4000 });
    else log.warn(what, error);
  };
}

/** A green notice titled "Success!" at the top of the screen, for 2 s. */
export function showSuccess(ctx: ScreenContext, message: string): void {
  showToast(ctx, {
    title: 'Success!',
    message,
    color: SuccessToastColor,
    durationMs: DefaultToastDurationMs,
  });
}

/**
 * Shows a modal dialog over the current screen; resolves with the value it closes with. A tap
 * outside it closes it with none unless `barrierDismissible` is false.
 */
export function showAppDialog<T = unknown>(
  ctx: ScreenContext,
  content: ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return ctx.navigator.push<T>(<AppDialog options={options}>{content}</AppDialog>, {
    kind: 'overlay',
    modal: true,
  });
}

/**
 * Opens a dialog or sheet screen over the current one, as blocs do: the route's view draws its
 * own frame. Resolves with the value it closes with.
 */
export function showRouteDialog<T = unknown>(
  ctx: ScreenContext,
  dialog: Route,
): Promise<T | undefined> {
  return ctx.navigator.push<T>(dialog, { kind: 'overlay', modal: true });
}
