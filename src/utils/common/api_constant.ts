import { AppConfig } from './config';
import { packageDetails } from './package_info';

/** Keys of the reply envelope. */
export class ResponseKeys {
  readonly message = 'message';
  readonly data = 'data';
}

/** Names of the request-body keys, in the order each body lists them. */
export class RequestKeys {
  readonly name = 'name';
  readonly email = 'email';
  readonly password = 'password';
  readonly version = 'version';
  readonly client = 'client';
  readonly uid = 'uid';
  readonly avatar = 'avatar';
  readonly nickName = 'nick_name';
  readonly certificateName = 'certificate_name';
  readonly otp = 'otp';
  readonly resetToken = 'resetToken';
  readonly newPassword = 'new_password';
  readonly userId = 'user_id';
  readonly rating = 'rating';
  readonly feedback = 'feedback';
  readonly today = 'today';
  readonly subject = 'subject';
  readonly certificateUserId = 'userId';
  readonly language = 'language';
  readonly languageVersion = 'language_v';
  readonly input = 'input';
  readonly code = 'code';
}

/**
 * The backend paths and the code runner's run path. Backend paths begin with "/" and are
 * appended to the backend's base address; callers add the suffix noted on each.
 */
export const APIConstant = {
  /** GET; the catalogue. */
  subjectList: '/subject/list',
  /** GET, then "/" and the course id; one course's lessons. */
  subjectDetail: '/subject/details',
  /** GET, then the user id; the user's progress per course. */
  getUserCourseStatus: '/subject/getUserCourseStatus/',
  /** POST; the course-status body. */
  setUserCourseStatus: '/subject/setUserCourseStatus',
  /** GET, then "/" and the course id; a course test. */
  quizDetail: '/subject/quiz',
  /** GET; the final test. */
  finalQuiz: '/subject/final/quiz',
  /** GET; the onboarding demo course. */
  introCourse: '/subject/demo',
  /** POST name, email, password, version, client. */
  signUp: '/user/create',
  /** GET, then the user id. */
  getUser: '/user/get/',
  /** PUT, then the user id; uid, email, name, avatar, version, client. */
  setUser: '/user/set/',
  /** PUT, then the user id; nick_name. */
  updateUser: '/user/update/',
  /** PUT, then the user id; certificate_name. */
  setCertificateName: '/user/update/certificate_name/',
  /** PUT email. */
  getOpt: '/user/getOtp',
  /** PUT email, otp. */
  verifyOtp: '/user/verifyOtp',
  /** PUT resetToken, new_password. */
  updatePassword: '/user/updatePassword',
  /** POST email, user_id, rating (a number), feedback. */
  rating: '/rating/user-rating',
  /** POST today ("dd/MM/yyyy"), name, subject "all". */
  previewCertificate: '/certificate/sample/',
  /** POST today, name, subject "all", userId. */
  userCertificate: '/certificate/userCertificate/',
  /** POST on the code runner: language, language_v, input, code, client "android". */
  apiRun: 'api/run',

  /** The code runner's base address, ending in "/". */
  compilerBaseUrl: AppConfig.compilerBaseUrl,
  /** The client kind sent when an account is created or set. */
  client: 'app',
  responseKeys: new ResponseKeys(),
  requestKeys: new RequestKeys(),

  /** The package's version text; absent until the package information has been read. */
  get appVersion(): string | undefined {
    return packageDetails.appVersion;
  },
  /** The package name; absent until the package information has been read. */
  get packageName(): string | undefined {
    return packageDetails.packageName;
  },
};
