/*
 * Draws the blocking update notice and carries out its actions through the registered platform.
 * "Update" looks up the package name and opens the store page, while on Android a second button
 * exits the app. Both actions run unawaited from their click handlers, and a failure is logged
 * without changing the dialog.
 */
import { Platform } from '#/platform/platform';
import { iosAppStoreId } from '#/services/store_page_settings';
import { AppDialog } from '#/utils/common/app_dialog';
import { locator } from '#/utils/common/locator';
import { log } from '#/utils/log';
import { CustomTextStyle } from '#/utils/theme/text_styles';

const actionColor = '#1488CC';
const actionStyle = {
  ...CustomTextStyle.bodyText1,
  color: actionColor,
  background: 'none',
  border: 'none',
  padding: '8px 12px',
  cursor: 'pointer',
} as const;

/**
 * Passes the system, the package name and the iOS store id together and leaves the choice of page
 * to the launcher. Errors are not caught here; the button's handler logs them.
 */
async function openStore(): Promise<void> {
  const p = locator.get(Platform);
  const { packageName } = await p.packageInfo.getPackageInfo();
  await p.urlLauncher.openStorePage({ os: p.os, packageName, iosAppStoreId });
}

/**
 * The forced update: it cannot be dismissed, and "Update" leaves it open, so the outdated app
 * goes no further. Only Android offers to close the app instead.
 */
export function AppUpdateDialog() {
  // `p.os` decides whether the exit button is rendered, so the platform must be registered before
  // the dialog opens.
  const p = locator.get(Platform);
  return (
    <AppDialog options={{ barrierDismissible: false }}>
      <div style={{ padding: '24px 24px 8px' }}>
        <h2 style={{ ...CustomTextStyle.headline6, color: '#000000', margin: 0 }}>
          New version available!
        </h2>
        <p style={{ ...CustomTextStyle.caption, color: '#000000', margin: '16px 0' }}>
          Your version of the app is outdated! Please update to enjoy all the new features.
        </p>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
          {p.os === 'android' && (
            <button
              type="button"
              style={actionStyle}
              onClick={() =>
                void p.systemBack.exitApp().catch(log.failure('Closing the app failed'))
              }
            >
              No, thanks
            </button>
          )}
          <button
            type="button"
            style={actionStyle}
            onClick={() =>
              void openStore().catch(log.failure('The store page could not be opened'))
            }
          >
            Update
          </button>
        </div>
      </div>
    </AppDialog>
  );
}
