import { type ReactNode, useId } from 'react';

import { AppColors } from '#/utils/theme/app_colors';
import { CustomTextStyle, scaledFontSize } from '#/utils/theme/text_styles';

/** One full-width option row of the list kinds: its mark, its trimmed text, then `after`. */
export function ChoiceOptionRow({
  text,
  chosen,
  mark,
  role,
  onTap,
  after,
}: {
  text: string;
  chosen: boolean;
  mark: 'round' | 'square';
  role: 'radio' | 'checkbox';
  onTap: () => void;
  after?: ReactNode;
}) {
  // Named by its text alone: a marker after it describes the option, it does not rename it.
  const textId = useId();
  return (
    <button
      type="button"
      role={role}
      aria-checked={chosen}
      aria-labelledby={textId}
      className={`question-option choice-row choice-row--${mark}${chosen ? ' choice-row--chosen' : ''}`}
      onClick={onTap}
    >
      <span className="choice-row__mark" aria-hidden />
      <span
        id={textId}
        className="choice-row__text"
        style={{
          ...CustomTextStyle.caption,
          fontSize: scaledFontSize(16),
          color: chosen ? AppColors.white : AppColors.primary,
        }}
      >
        {text.trim()}
      </span>
      {after}
    </button>
  );
}

/** A list of options with one to pick, as round-marked rows. */
export function SingleChoiceRows({
  label,
  options,
  chosenIndex,
  onPick,
}: {
  label: string;
  options: readonly string[];
  chosenIndex: number | undefined;
  onPick: (index: number) => void;
}) {
  return (
    <div className="choice-rows" role="radiogroup" aria-label={label}>
      {options.map((text, i) => (
        <ChoiceOptionRow
          key={i}
          text={text}
          chosen={chosenIndex === i}
          mark="round"
          role="radio"
          onTap={() => onPick(i)}
        />
      ))}
    </div>
  );
}
