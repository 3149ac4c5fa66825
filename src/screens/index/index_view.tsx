import type { IndexBloc } from './index_bloc';
import { IndexMobile } from './index_mobile';

/** The "Index" tab of the course page; the page owns its state holder. */
export function IndexView({ bloc, courseId }: { bloc: IndexBloc; courseId: string }) {
  return <IndexMobile bloc={bloc} courseId={courseId} />;
}
