/** The button of both e-mail forms. */
export const LetsStartLearning = 'LET’S START LEARNING';
