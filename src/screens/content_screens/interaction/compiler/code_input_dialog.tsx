/*
 * Draws the bottom sheet that collects a program's input before a run. The bloc holds the text
 * controllers, hints and focus nodes, so typed values outlive the sheet and are there for runInput
 * when RUN is tapped. The sheet keeps no state of its own and passes the interaction through
 * untouched.
 */
import './compiler.css';

import { CustomButton } from '#/utils/common/views/custom_button';
import { CustomTextField } from '#/utils/common/views/custom_text_field';
import { TintedIcon } from '#/utils/common/views/tinted_icon';
import { ModalBottomSheet, useCloseBottomSheet } from '#/utils/extensions/bottom_sheet';
import { log } from '#/utils/log';
import type { RouteArgs } from '#/utils/navigation/routes';
import { CustomTextStyle, scaledFontSize } from '#/utils/theme/text_styles';

type Props = RouteArgs['CodeInputDialog'];

/** Asks for the values a program reads while it runs; its fields belong to the page's state. */
export function CodeInputDialog({ bloc, interaction }: Props) {
  // Used by the close icon only. RUN does not close the sheet from here; it just calls the bloc.
  const close = useCloseBottomSheet();
  // One field is drawn per controller, and hints and focus nodes are matched to it by index, so
  // the three lists must keep the same order. With three controllers and two hints, the third
  // field shows the fallback 'Input '. A failed run is logged and shows no message in this sheet.
  return (
    <div className="compiler-sheet compiler-sheet--input" aria-label="Program input">
      <div className="compiler-input__bar" style={{ background: '#FAFAFA' }}>
        <button type="button" className="compiler-sheet__icon" aria-label="Close" onClick={close}>
          <TintedIcon src="assets/images/ic_cancel.svg" color="#202538" size={24} />
        </button>
        <h2
          style={{
            ...CustomTextStyle.subtitle1,
            fontSize: scaledFontSize(19),
            color: '#000000',
            margin: 0,
          }}
        >
          INPUT
        </h2>
      </div>
      <div className="compiler-input__body">
        <p
          className="compiler-input__label"
          style={{
            ...CustomTextStyle.bodyText1,
            fontSize: scaledFontSize(16),
            fontWeight: 500,
            color: '#888888',
            margin: 0,
          }}
        >
          Enter input below
        </p>
        {bloc.inputControllers.map((controller, i) => (
          <CustomTextField
            key={i}
            hint={bloc.inputHints[i] ?? 'Input '}
            controller={controller}
            focusNode={bloc.inputFocusNodes[i]}
            keyboardType="text"
            inputAction="done"
            obscureText={false}
          />
        ))}
        <div className="compiler-sheet__button">
          <CustomButton
            width={200}
            height={47}
            radius={25}
            text="RUN"
            isLoading={false}
            onTap={() => void bloc.runInput(interaction).catch(log.failure('The run failed'))}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * The dialog is drawn as a child of ModalBottomSheet, so its close hook is called beneath the
 * sheet it closes.
 */
export function CodeInputDialogRoute(props: Props) {
  return (
    <ModalBottomSheet>
      <CodeInputDialog {...props} />
    </ModalBottomSheet>
  );
}
