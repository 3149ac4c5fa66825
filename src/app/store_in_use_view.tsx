/*
 * Draws the notice that start-up renders in place of the app when opening the store reports it in
 * use elsewhere. Its button reloads the page, which runs the whole start-up again and so makes a
 * fresh attempt at the store.
 */
import './store_in_use_view.css';

import { CustomButton } from '#/utils/common/views/custom_button';
import { CustomTextStyle } from '#/utils/theme/text_styles';

export const storeInUseTitle = 'The app is already open in another tab';
export const storeInUseMessage =
  'It can only run in one tab at a time. Close the other tab, then reload this page.';

/** Shown instead of the app when another tab of the same browser holds the local store. */
export function StoreInUseView() {
  return (
    <main role="alert" data-testid="store-in-use" className="store-in-use">
      <h1 style={CustomTextStyle.headline4}>{storeInUseTitle}</h1>
      <p style={{ ...CustomTextStyle.bodyText1, fontWeight: 400 }}>{storeInUseMessage}</p>
      <CustomButton
        width={200}
        height={48}
        radius={24}
        text="Reload"
        isLoading={false}
        onTap={() => window.location.reload()}
      />
    </main>
  );
}
