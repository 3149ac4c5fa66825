/** Shown when the share sheet could not take a downloaded certificate or badge. */
export const ShareFailedMessage = 'The file could not be shared. Please try again.';
