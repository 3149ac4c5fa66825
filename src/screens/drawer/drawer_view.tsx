import { DrawerMobile } from './drawer_mobile';

/**
 * The side drawer of the home screen, which the home frame opens and closes: `onClose` closes
 * it. It has no bloc of its own; its layout follows the app-wide user session.
 */
export function DrawerView({ onClose }: { onClose: () => void }) {
  return <DrawerMobile onClose={onClose} />;
}
