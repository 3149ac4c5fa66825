import { QuitDialog } from '#/utils/common/views/quit_dialog';

/** "Quit Course?": closes with true for "Quit". */
export function QuitCourseDialog() {
  return <QuitDialog title="Quit Course?" />;
}
