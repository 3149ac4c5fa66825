/** The state of a bloc's work; the values are their own text forms. */
export const ProcessStatus = {
  Loading: 'ProcessStatus.Loading',
  Completed: 'ProcessStatus.Completed',
  Error: 'ProcessStatus.Error',
} as const;

export type ProcessStatus = (typeof ProcessStatus)[keyof typeof ProcessStatus];
