import { QuitDialog } from '#/utils/common/views/quit_dialog';

/** "Quit Test?": closes with true for "Quit". */
export function QuitTestDialog() {
  return <QuitDialog title="Quit Test?" />;
}
