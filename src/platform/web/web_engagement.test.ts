/*
 * Runs one fixed series of engagement calls against a verbose and a silent instance and inspects
 * what reaches console.debug. The spy is renewed around each test, so call counts start from zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LoggingEngagement } from './web_engagement';

let debug: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => debug.mockRestore());

async function exercise(engagement: LoggingEngagement) {
  await engagement.onUserLogin({
    Name: 'Ann',
    Identity: 'u1',
    Email: 'ann@example.org',
    source: 'Android',
  });
  await engagement.profileSet({ Name: 'ann', Identity: 'u1', Email: 'ann@example.org' });
  await engagement.recordEvent('sign_in', {
    source: 'Android',
    user_email: 'ann@example.org',
    user_id: 'u1',
  });
  // The address sits under another key than in the sign-in event, while the course name must
  // survive redaction.
  await engagement.recordEvent('course_enrolled', {
    email: 'ann@example.org',
    course_name: 'loops',
  });
  await engagement.setPushToken('fcm-secret-token');
}

describe('LoggingEngagement', () => {
  it('prints the calls in development without any e-mail address or token', async () => {
    await exercise(new LoggingEngagement(true));
    // One login, one profile, two events and one token make five.
    expect(debug).toHaveBeenCalledTimes(5);
    // Serialising every argument also catches values nested inside the detail objects.
    const printed = JSON.stringify(debug.mock.calls);
    expect(printed).not.toMatch(/ann@example\.org|fcm-secret-token/);
    expect(printed).toContain('loops');
  });

  it('prints nothing in other builds', async () => {
    await exercise(new LoggingEngagement(false));
    expect(debug).not.toHaveBeenCalled();
  });
});
