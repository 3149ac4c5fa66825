import { LoggingEngagement } from '#/platform/web/web_engagement';

/** No native SDK of the engagement service is installed: devices log the calls in development only. */
export function createCapacitorEngagement(verbose: boolean): LoggingEngagement {
  return new LoggingEngagement(verbose);
}
