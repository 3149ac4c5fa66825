/*
 * Supplies the two collaborators as functions, so the locator and the connectivity singleton are
 * looked up at each call and not when the services object is built.
 */
import { locator } from '#/utils/common/locator';
import { APIProvider } from '#/utils/helpers/api_provider';
import { MyConnectivity } from '#/utils/helpers/my_connectivity';

/** What the test download uses; tests hand in fakes. */
export interface TestInstructionServices {
  api(): Pick<APIProvider, 'getAPICall'>;
  connectivity(): Pick<MyConnectivity, 'checkConnection'>;
}

export function registryTestInstructionServices(): TestInstructionServices {
  return {
    api: () => locator.get(APIProvider),
    connectivity: () => MyConnectivity.instance,
  };
}
