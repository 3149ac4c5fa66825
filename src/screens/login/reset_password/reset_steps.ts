export type ResetSheetName = 'ResetPassword' | 'OtpNumber' | 'ChangePassword';

export interface ResetFlowSteps {
  /** Shows one sheet; resolves with what it closed with (none for a cancel). */
  show(sheet: ResetSheetName): Promise<unknown>;
  wait(ms: number): Promise<void>;
  success(message: string): void;
}

/** The pause between one sheet going and the next one coming. */
export const SheetGapMs = 300;

/**
 * The three sheets one after the other; any close but a success ends the flow silently. The
 * last sheet's confirmation text becomes the success notice, when there is one.
 */
export async function runPasswordReset(steps: ResetFlowSteps): Promise<void> {
  if ((await steps.show('ResetPassword')) !== true) return;
  await steps.wait(SheetGapMs);
  if ((await steps.show('OtpNumber')) !== true) return;
  await steps.wait(SheetGapMs);
  const confirmation = await steps.show('ChangePassword');
  if (typeof confirmation === 'string' && confirmation !== '') steps.success(confirmation);
}
