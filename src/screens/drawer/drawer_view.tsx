import { AppColors } from '../../utils/theme/app_colors';
import { CustomTextStyle } from '../../utils/theme/text_styles';

/**
 * Placeholder of the side drawer of the home screen, which the home frame opens and closes;
 * the drawer's own items come with the drawer screen.
 */
export function DrawerView({ onClose }: { onClose: () => void }) {
  void onClose;
  return (
    <nav aria-label="Menu" data-screen="Drawer" style={{ padding: 24 }}>
      <h2 style={{ ...CustomTextStyle.headline6, color: AppColors.primary, margin: 0 }}>Menu</h2>
    </nav>
  );
}
