import { CustomTextStyle } from '#/utils/theme/text_styles';

/**
 * The extra keys of a code exercise, shown while a gap is being typed in. A key never takes the
 * focus from the gap: its press is stopped before the browser moves the focus.
 */
export function KeyStrip({
  keys,
  onKey,
}: {
  keys: readonly string[];
  onKey: (key: string) => void;
}) {
  return (
    <div className="compiler-keys" role="toolbar" aria-label="Extra keys">
      {keys.map((key, i) => (
        <button
          key={i}
          type="button"
          className="compiler-keys__key"
          tabIndex={-1}
          style={{ ...CustomTextStyle.bodyText1, color: '#888888' }}
          onPointerDown={(e) => e.preventDefault()}
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => onKey(key)}
        >
          {key}
        </button>
      ))}
    </div>
  );
}
