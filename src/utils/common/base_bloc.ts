import { ChangeNotifier } from './change_notifier';
import { ProcessStatus } from './process_status';
import type { ScreenContext } from './screen_context';

/**
 * The base of every bloc: a status, the context of the screen that created it, and change
 * notification. Setting `status` notifies nobody; a bloc sets its fields, then notifies once.
 */
export abstract class BaseBloc extends ChangeNotifier {
  status: ProcessStatus = ProcessStatus.Loading;
  readonly context: ScreenContext;

  constructor(context: ScreenContext) {
    super();
    this.context = context;
  }
}
