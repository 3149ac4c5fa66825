/*
 * Shows two code fields, one in a custom theme with its reports listed below it, the other in the
 * default theme with empty callbacks. Each field has its own controller, created once and kept in
 * state, and the Clear button empties the first field by assigning to its controller's text.
 */
import { useState } from 'react';

import { CodeBoxField, codeBoxTheme, CodeTextController } from '#/reusable_component/otp_fields';

// The look the password-reset code sheet uses.
const sheetTheme = codeBoxTheme({
  shape: 'box',
  borderRadius: 5,
  boxWidth: 50,
  selectedColor: '#202538',
  activeColor: 'rgba(32, 37, 56, 0.4)',
  inactiveColor: 'rgba(32, 37, 56, 0.4)',
  activeFillColor: '#FFFFFF',
  selectedFillColor: '#FFFFFF',
  inactiveFillColor: '#FFFFFF',
});

export default function OtpFieldsSection() {
  // Built in an initialiser because each report re-renders the section, and a new controller on
  // every render would lose the typed code.
  const [controller] = useState(() => new CodeTextController());
  const [plainController] = useState(() => new CodeTextController());
  // Reports are appended rather than replaced, so repeated or unexpected calls stay visible in
  // order.
  const [changes, setChanges] = useState<string[]>([]);
  const [completions, setCompletions] = useState<string[]>([]);
  return (
    <div style={{ padding: 16 }}>
      <h3>Code field</h3>
      <CodeBoxField
        controller={controller}
        onChanged={(text) => setChanges((list) => [...list, text])}
        onCompleted={(code) => setCompletions((list) => [...list, code])}
        pinTheme={sheetTheme}
        textStyle={{ color: '#202538', fontSize: 16 }}
      />
      <p>
        Changes: <span data-testid="otp-changes">{changes.join(',')}</span>
      </p>
      <p>
        Completed: <span data-testid="otp-completed">{completions.join(',')}</span>
      </p>
      <button type="button" onClick={() => (controller.text = '')}>
        Clear
      </button>
      <h3>Default look</h3>
      <CodeBoxField
        controller={plainController}
        onChanged={() => {}}
        onCompleted={() => {}}
        pinTheme={codeBoxTheme()}
      />
    </div>
  );
}
