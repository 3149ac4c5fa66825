import './setting_rows.css';

import { TintedIcon } from '#/utils/common/views/tinted_icon';
import { AppColors, withOpacity } from '#/utils/theme/app_colors';
import { CustomTextStyle, scaledFontSize } from '#/utils/theme/text_styles';

/** The caption style one point larger, as every settings row writes its text. */
const rowText = { ...CustomTextStyle.caption, fontSize: scaledFontSize(15) };
const RowIconColor = '#1488CC';

/** A section heading of a settings list. */
export function HeaderView({ text }: { text: string }) {
  return (
    <h2 className="setting-row setting-row--header" style={{ ...rowText, color: '#4C5885' }}>
      {text}
    </h2>
  );
}

/** A tappable row: the text, and the icon at the right. */
export function RowView({ text, icon, onTap }: { text: string; icon: string; onTap: () => void }) {
  return (
    <button type="button" className="setting-row setting-row--tap" onClick={onTap}>
      <span className="setting-row__text" style={{ ...rowText, color: AppColors.primary }}>
        {text}
      </span>
      <TintedIcon src={icon} color={RowIconColor} size={22} />
    </button>
  );
}

export function DividerView() {
  return (
    <div className="setting-row__divider-box" role="presentation">
      <div
        className="setting-row__divider"
        style={{ background: withOpacity(AppColors.primary, 0.5) }}
      />
    </div>
  );
}

/** A row with an iOS-style switch; toggling hands the new value to `onChange`. */
export function SwitchView({
  text,
  value,
  onChange,
}: {
  text: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <label className="setting-row">
      <span className="setting-row__text" style={{ ...rowText, color: AppColors.primary }}>
        {text}
      </span>
      <input
        type="checkbox"
        role="switch"
        className="setting-row__switch"
        style={{ ['--switch-on' as string]: RowIconColor }}
        checked={value}
        aria-checked={value}
        onChange={(event) => onChange(event.target.checked)}
      />
    </label>
  );
}
