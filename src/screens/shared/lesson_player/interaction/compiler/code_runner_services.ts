import { locator } from '#/utils/common/locator';
import { APIProvider } from '#/utils/helpers/api_provider';
import { MyConnectivity } from '#/utils/helpers/my_connectivity';

import type { CodeRunnerServices } from './code_runner';

/** The app's code-runner client and connectivity check, looked up when a run starts. */
export function codeRunnerServices(): CodeRunnerServices {
  return { api: locator.get(APIProvider), connectivity: MyConnectivity.instance };
}
