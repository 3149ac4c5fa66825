import type { StackFrame } from '@capacitor-firebase/crashlytics';

import { redact, redactText } from '#/utils/log_redaction';

/** What a crash report carries: one line naming the error, and the frames of its stack. */
export interface CrashDetails {
  message: string;
  stacktrace: StackFrame[];
}

// "    at name (file:line:column)" or "    at file:line:column" (Chromium's WebView).
const ChromiumFrame = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/;
// "name@file:line:column" or "file:line:column" (Safari's WebView).
const SafariFrame = /^(?:(.*?)@)?(.+?):(\d+):\d+$/;

function frameOf(line: string): StackFrame | undefined {
  const match = ChromiumFrame.exec(line) ?? SafariFrame.exec(line.trim());
  if (!match) return undefined;
  const [, functionName, fileName = '', lineNumber = ''] = match;
  return {
    ...(functionName ? { functionName } : {}),
    fileName,
    lineNumber: Number(lineNumber),
  };
}

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(redact(value)) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * The report of `error` caught at `origin`, redacted like the console's output: a report leaves
 * the device, so tokens, passwords and e-mail addresses are masked in it too.
 */
export function crashDetails(error: unknown, origin: string): CrashDetails {
  const stack = error instanceof Error && error.stack ? redactText(error.stack) : '';
  const stacktrace = stack
    .split('\n')
    .map(frameOf)
    .filter((frame): frame is StackFrame => frame !== undefined);
  return { message: redactText(`${origin}: ${describe(error)}`), stacktrace };
}
