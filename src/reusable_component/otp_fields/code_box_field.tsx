import { type CSSProperties, useEffect, useRef, useState } from 'react';

import styles from './code_box_field.module.css';
import {
  applyText,
  type BoxRole,
  boxRole,
  cellsOf,
  codeLength,
  pasteCandidate,
} from './code_box_state';
import { borderRadiusInUse, type CodeBoxTheme } from './code_box_theme';
import type { CodeTextController } from './code_text_controller';
import { pasteDialogConfig } from './dialog_config';
import { PasteDialog } from './paste_dialog';
import { SlidingChar } from './sliding_char';
import { useLongPress } from './use_long_press';

const completionDelayMs = 300;

export interface CodeBoxFieldProps {
  readonly controller: CodeTextController;
  readonly onChanged: (text: string) => void;
  readonly onCompleted: (code: string) => void;
  readonly pinTheme: CodeBoxTheme;
  readonly textStyle?: CSSProperties;
}

function colours(theme: CodeBoxTheme, role: BoxRole): { border: string; fill: string } {
  switch (role) {
    case 'selected':
      return { border: theme.selectedColor, fill: theme.selectedFillColor };
    case 'active':
      return { border: theme.activeColor, fill: theme.activeFillColor };
    case 'inactive':
      return { border: theme.inactiveColor, fill: theme.inactiveFillColor };
  }
}

async function readClipboardText(): Promise<string | undefined> {
  try {
    return await navigator.clipboard.readText();
  } catch {
    // No clipboard access or nothing readable as text: treated as an empty clipboard.
    return undefined;
  }
}

/**
 * A six-character one-time code: six boxes drawn over one invisible input that holds the text,
 * so the phone's own keyboard, paste and code autofill all work on it.
 */
export function CodeBoxField({
  controller,
  onChanged,
  onCompleted,
  pinTheme,
  textStyle,
}: CodeBoxFieldProps) {
  const inputRef = useRef<HTMLInputElement>(null);
  const [theme, setTheme] = useState(pinTheme);
  // The corner radius is chosen once, from the shape the field was created with.
  const [radius] = useState(() => borderRadiusInUse(pinTheme));
  const [cells, setCells] = useState(() => cellsOf(''));
  const [inputText, setInputText] = useState(controller.text);
  const [focused, setFocused] = useState(false);
  const [pasteCode, setPasteCode] = useState<string | undefined>(undefined);

  // A rebuilt owner only replaces the theme when its active colour changed.
  if (pinTheme.activeColor !== theme.activeColor) setTheme(pinTheme);

  const callbacks = useRef({ onChanged, onCompleted });
  useEffect(() => {
    callbacks.current = { onChanged, onCompleted };
  });

  const cellsRef = useRef(cells);
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const onText = () => {
      const change = applyText(controller.text, cellsRef.current);
      if (change.changed) {
        if (change.complete) {
          const code = change.text;
          const timer = setTimeout(() => {
            timers.delete(timer);
            callbacks.current.onCompleted(code);
          }, completionDelayMs);
          timers.add(timer);
          inputRef.current?.blur();
        }
        callbacks.current.onChanged(change.text);
      }
      cellsRef.current = change.cells;
      setCells(change.cells);
      setInputText(controller.text);
    };
    controller.addListener(onText);
    return () => {
      controller.removeListener(onText);
      for (const timer of timers) clearTimeout(timer);
    };
  }, [controller]);

  const selectedIndex = cells.join('').length;

  const onTap = () => {
    const input = inputRef.current;
    if (!input) return;
    // Giving focus up and taking it back brings back a keyboard the user closed. Both happen
    // within the tap, since phones only open the keyboard for a focus made during a gesture.
    if (document.activeElement === input) input.blur();
    input.focus();
  };

  const onLongPress = () => {
    void readClipboardText().then((text) => {
      const code = pasteCandidate(text);
      if (code !== undefined) setPasteCode(code);
    });
  };

  const press = useLongPress(onLongPress, onTap);

  return (
    <div className={styles.field}>
      <input
        ref={inputRef}
        className={styles.input}
        type="text"
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="one-time-code"
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        autoFocus
        maxLength={codeLength}
        aria-label="Code"
        value={inputText}
        onChange={(e) => {
          controller.text = e.target.value;
        }}
        onSelect={(e) => {
          // No selecting by the user: the caret always stays at the end.
          const input = e.currentTarget;
          const end = input.value.length;
          if (input.selectionStart !== end || input.selectionEnd !== end)
            input.setSelectionRange(end, end);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      <div
        className={styles.row}
        data-testid="code-box-row"
        // Keep focus on the input when the row is pressed; the tap handles focus itself.
        onMouseDown={(e) => e.preventDefault()}
        onContextMenu={(e) => e.preventDefault()}
        {...press}
      >
        {cells.map((cell, i) => {
          const role = boxRole(i, selectedIndex, focused);
          const { border, fill } = colours(theme, role);
          const size: CSSProperties = { width: theme.boxWidth, height: theme.boxHeight };
          const decoration: CSSProperties = {
            backgroundColor: fill,
            borderColor: border,
            borderWidth: theme.borderWidth,
          };
          if (theme.shape === 'circle') {
            // A round box is a circle as wide as the box's shorter side, centred in the box.
            const diameter = Math.min(theme.boxWidth, theme.boxHeight);
            return (
              <div
                key={i}
                className={`${styles.box} ${styles.circleBox}`}
                style={size}
                data-role={role}
                data-testid={`code-box-${i}`}
              >
                <div
                  className={styles.circle}
                  style={{ ...decoration, width: diameter, height: diameter, borderRadius: '50%' }}
                  data-testid={`code-box-${i}-circle`}
                />
                <SlidingChar char={cell} style={textStyle} />
              </div>
            );
          }
          return (
            <div
              key={i}
              className={`${styles.box} ${theme.shape === 'underline' ? styles.underline : ''}`}
              style={{ ...size, ...decoration, borderRadius: radius }}
              data-role={role}
              data-testid={`code-box-${i}`}
            >
              <SlidingChar char={cell} style={textStyle} />
            </div>
          );
        })}
      </div>
      {pasteCode !== undefined && (
        <PasteDialog
          config={pasteDialogConfig}
          code={pasteCode}
          onCancel={() => setPasteCode(undefined)}
          onPaste={() => {
            setPasteCode(undefined);
            controller.text = pasteCode;
          }}
        />
      )}
    </div>
  );
}
