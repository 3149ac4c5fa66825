import { lhsRhsValue } from '#/data/content_mapping/lesson_rows';
import { BaseBloc } from '#/utils/common/base_bloc';
import { ProcessStatus } from '#/utils/common/process_status';
import type { ScreenContext } from '#/utils/common/screen_context';

import { type LoaderServices, registryServices } from './loader_services';

/** What the catalogue and enrolment loaders share: the percentage, the services, the retry reset. */
export abstract class LoaderBloc extends BaseBloc {
  /** Percent shown by the screen's bar. */
  progress = 0;

  protected readonly services: LoaderServices;

  constructor(context: ScreenContext, services?: LoaderServices) {
    super(context);
    this.services = services ?? registryServices();
  }

  /** Back to the start for the retry: `Loading`, 0 percent. */
  setStatus(): void {
    this.status = ProcessStatus.Loading;
    this.progress = 0;
    this.notifyListeners();
  }

  lhsRhsValue(list: readonly string[]): string {
    return lhsRhsValue(list);
  }
}
