/*
 * Sends app events to two sinks in a fixed order. plainEvent awaits the analytics port and then
 * starts the engagement copy without waiting for it; signIn keeps that order but puts a user login
 * before the copy and the push token after it. updateProfile involves engagement alone. It shares
 * sendPushToken with signIn, which reads the token from preferences under the key for the current
 * system.
 */
import type { AnalyticsParams, AnalyticsPort } from '#/platform/analytics';
import type { EngagementPort } from '#/platform/engagement';
import type { UserBloc } from '#/utils/common/user_bloc';
import { log } from '#/utils/log';

import { pushTokenKey, type PushTokenPrefs } from './push_token_keys';

export type AppOs = 'android' | 'ios' | 'web';

/** What the profile update reads of the user session. */
export type EngagementUser = Pick<UserBloc, 'nickName' | 'uid' | 'email'>;

export interface FirebaseAnalyticsDeps {
  analytics: AnalyticsPort;
  engagement: EngagementPort;
  prefs: PushTokenPrefs;
  os: AppOs;
}

/**
 * Records the app's analytics events: each goes to Firebase Analytics first, and only once that
 * call has succeeded the same event goes to the engagement service. No operation fails outward:
 * a failure is written to the debug console and the caller goes on.
 */
export class FirebaseAnalyticsService {
  private readonly analytics: AnalyticsPort;
  private readonly engagement: EngagementPort;
  private readonly prefs: PushTokenPrefs;
  private readonly os: AppOs;

  constructor(deps: FirebaseAnalyticsDeps) {
    this.analytics = deps.analytics;
    this.engagement = deps.engagement;
    this.prefs = deps.prefs;
    this.os = deps.os;
  }

  /** "ios" on iOS, "Android" everywhere else. */
  private get source(): string {
    return this.os === 'ios' ? 'ios' : 'Android';
  }

  skipEvent(nickname: string): Promise<void> {
    return this.plainEvent('Skip', { source: this.source, nick_name: nickname });
  }

  logNicknameScreenEvent(): Promise<void> {
    return this.plainEvent('Nickname_Screen', { source: this.source });
  }

  logBadgeShareEvent(course: string): Promise<void> {
    return this.plainEvent('BadgeShare', { source: this.source, course });
  }

  /**
   * The parameter is "Course" with a capital, whereas the badge event uses "course". Firebase
   * treats the two as different names, so aligning them would split the recorded data.
   */
  logCourseCompleted(course: string): Promise<void> {
    return this.plainEvent('CourseCompleted', { source: this.source, Course: course });
  }

  logCertificateShareEvent(): Promise<void> {
    return this.plainEvent('CertificateShare', { source: this.source });
  }

  /**
   * The number is part of the event name, so each screen is an event of its own: 3 gives
   * "3AppIntroScreen".
   */
  logIntroScreen(screenNumber: number): Promise<void> {
    return this.plainEvent(`${screenNumber}AppIntroScreen`, { source: this.source });
  }

  courseEnrolled(courseName: string, email: string, name: string): Promise<void> {
    return this.plainEvent('course_enrolled', {
      source: this.source,
      name,
      email,
      course_name: courseName,
    });
  }

  /**
   * One try block covers both the analytics call and the token read. A failure of the first skips
   * all that follows; a failure of the second comes when the login and the event copy are already
   * issued.
   */
  async signIn(name: string, type: string, email: string, userId: string): Promise<void> {
    const params = { source: this.source, type, user_id: userId, user_email: email };
    try {
      await this.analytics.logEvent('sign_in', params);
      const profile = { Name: name, Identity: userId, Email: email, source: this.source };
      void this.engagement
        .onUserLogin(profile)
        .catch(log.failure('engagement user login failed', 'debug'));
      void this.engagement
        .recordEvent('sign_in', params)
        .catch(log.failure('engagement event sign_in failed', 'debug'));
      await this.sendPushToken();
    } catch (error) {
      log.debug('analytics event sign_in failed', error);
    }
  }

  async updateProfile(user: EngagementUser): Promise<void> {
    const profile = {
      Name: user.nickName,
      Identity: user.uid,
      DOB: '',
      Email: user.email,
      Phone: '',
      props: '',
      source: this.source,
    };
    void this.engagement
      .profileSet(profile)
      .catch(log.failure('engagement profile update failed', 'debug'));
    try {
      await this.sendPushToken();
    } catch (error) {
      log.debug('push token hand-over failed', error);
    }
  }

  /**
   * Resolves once analytics has answered, without regard to engagement. Both sinks get the same
   * params object, so they see the same keys in the same order.
   */
  private async plainEvent(name: string, params: AnalyticsParams): Promise<void> {
    try {
      await this.analytics.logEvent(name, params);
    } catch (error) {
      log.debug(`analytics event ${name} failed`, error);
      return;
    }
    void this.engagement
      .recordEvent(name, params)
      .catch(log.failure(`engagement event ${name} failed`, 'debug'));
  }

  /**
   * A missing entry and a stored value that is not a string end in the same fallback, which is
   * still sent. A failed read rejects to the caller, which must catch it; a failed hand-over is
   * logged here.
   */
  private async sendPushToken(): Promise<void> {
    const stored = await this.prefs.get(pushTokenKey(this.os), '');
    const token = typeof stored === 'string' ? stored : '';
    void this.engagement
      .setPushToken(token)
      .catch(log.failure('engagement push token failed', 'debug'));
  }
}
