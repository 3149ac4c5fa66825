import { AppConfig } from '#/utils/common/config';
import { log } from '#/utils/log';

/**
 * A catch handler for calls whose failures are not reported: development builds write them to
 * the debug console, other builds drop them.
 */
export function quietFailure(what: string, verbose: boolean = AppConfig.isDevelopment) {
  return (error: unknown): void => {
    if (verbose) log.debug(`${what} failed`, error);
  };
}
