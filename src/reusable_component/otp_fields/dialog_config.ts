/** The texts of the paste dialog. */
export interface DialogConfig {
  readonly dialogTitle: string;
  /**
   * The dialog puts the code straight after this text, so the text must end with its own space.
   */
  readonly dialogContent: string;
  readonly affirmativeText: string;
  readonly negativeText: string;
}

export const pasteDialogConfig: DialogConfig = Object.freeze({
  dialogTitle: 'Paste Code',
  dialogContent: 'Do you want to paste this code ',
  affirmativeText: 'Paste',
  negativeText: 'Cancel',
});
