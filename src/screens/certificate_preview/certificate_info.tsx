import { AppColors } from '#/utils/theme/app_colors';
import { CustomTextStyle } from '#/utils/theme/text_styles';

const label = { ...CustomTextStyle.bodyText2, color: AppColors.primary };

/** A square card: an icon and, below it, what the certificate offers. */
export function CertificateInfo({ icon, text }: { icon: string; text: string }) {
  return (
    <div className="certificate-info">
      <img src={icon} alt="" width={48} height={48} />
      <span style={label}>{text}</span>
    </div>
  );
}
