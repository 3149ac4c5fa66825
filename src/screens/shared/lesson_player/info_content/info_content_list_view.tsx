/*
 * Draws bullet and numbered lists and decides which rows can be seen. Both exported list views
 * hand their rows to ListView, which looks for the page's bloc in the context. With a bloc,
 * RevealedRows subscribes to it and works out the visible rows again on each redraw; without one,
 * the whole list shows. Either way ListRows does the drawing, and the text of a row gets the same
 * bloc from the context.
 */
import { useContext } from 'react';

import type { ListHighlight } from '#/model/content/list_highlight';
import { PlainTextColor } from '#/screens/shared/lesson_player/highlight_textview/highlight_looks';
import { HighlightTextView } from '#/screens/shared/lesson_player/highlight_textview/highlight_text_view';
import { BaseView } from '#/utils/common/base_view';
import { useBloc } from '#/utils/common/use_bloc';
import { CustomTextStyle, scaledFontSize } from '#/utils/theme/text_styles';

import type { InfoContentBloc } from './info_content_bloc';
import { InfoContentBlocContext } from './info_content_bloc_context';

/**
 * Chooses between a dot and a running number in front of a row; the layout of the list is
 * otherwise shared.
 */
type Marker = 'bullet' | 'number';

/**
 * Compares by object identity, not by text: two lists with equal wording but separate row objects
 * are different. Length and order count too.
 */
function sameRows(a: readonly ListHighlight[], b: readonly ListHighlight[]): boolean {
  return a.length === b.length && a.every((row, i) => row === b[i]);
}

/** Whether each row shows: only the list being revealed hides the rows not reached yet. */
function rowVisibility(
  rows: readonly ListHighlight[],
  bloc: InfoContentBloc,
): (row: ListHighlight) => boolean {
  // A list other than the one in bulletPoints shows whole, so a list revealed earlier stays
  // visible once bulletPoints holds another one.
  if (rows.length === 0 || !sameRows(rows, bloc.bulletPoints)) return () => true;
  // With bulletPoints [a, b, c] and displayBulletPoints [a], row a shows while b and c stay
  // hidden. The set also matches by identity, so both lists must hold the same row objects.
  const shown = new Set(bloc.displayBulletPoints);
  return (row) => shown.has(row);
}

function ListView({
  rows,
  marker,
  top,
}: {
  rows: readonly ListHighlight[];
  marker: Marker;
  top: number;
}) {
  const bloc = useContext(InfoContentBlocContext);
  return (
    <BaseView>
      {bloc ? (
        <RevealedRows rows={rows} marker={marker} top={top} bloc={bloc} />
      ) : (
        <ListRows rows={rows} marker={marker} top={top} visible={() => true} />
      )}
    </BaseView>
  );
}

/** Rows on an information page: redrawn on every step of the page's reveal. */
function RevealedRows(props: {
  rows: readonly ListHighlight[];
  marker: Marker;
  top: number;
  bloc: InfoContentBloc;
}) {
  // The subscription sits in a component of its own because a hook cannot be called conditionally,
  // and ListView may have no bloc.
  useBloc(props.bloc);
  return <ListRows {...props} visible={rowVisibility(props.rows, props.bloc)} />;
}

function ListRows({
  rows,
  marker,
  top,
  visible,
}: {
  rows: readonly ListHighlight[];
  marker: Marker;
  top: number;
  visible: (row: ListHighlight) => boolean;
}) {
  return (
    <ul className="info-list" style={{ marginTop: top }}>
      {rows.map((row, i) => {
        // A hidden row is still laid out, so the list keeps its height as rows appear. Being
        // transparent is not enough to hide it: it must also ignore the pointer and be left out
        // for screen readers.
        const shown = visible(row);
        return (
          <li
            key={i}
            className="info-list__row"
            style={{ opacity: shown ? 1 : 0, pointerEvents: shown ? undefined : 'none' }}
            aria-hidden={shown ? undefined : true}
            data-shown={shown}
          >
            {marker === 'bullet' ? (
              <BulletRow rowData={row} />
            ) : (
              <NumberRow rowData={row} index={i} />
            )}
          </li>
        );
      })}
    </ul>
  );
}

/** A bullet list; while it is being revealed, rows not reached yet keep their place unseen. */
export function InfoContentBulletView({
  listHighlight,
}: {
  listHighlight: readonly ListHighlight[] | undefined;
}) {
  // A missing list becomes an empty one, which draws an empty list element and not an error.
  return <ListView rows={listHighlight ?? []} marker="bullet" top={30} />;
}

/** A numbered list, numbered from 1 without full stops. */
export function InfoContentNumberView({
  listHighlight,
}: {
  listHighlight: readonly ListHighlight[] | undefined;
}) {
  return <ListView rows={listHighlight ?? []} marker="number" top={10} />;
}

function RowText({ rowData }: { rowData: ListHighlight }) {
  // The context may hold null, while the text view's property is passed as undefined when there is
  // no bloc.
  const bloc = useContext(InfoContentBlocContext) ?? undefined;
  return (
    <div className="info-list__text">
      <HighlightTextView
        data={rowData.data}
        bulletHighlightList={rowData.highlight}
        infoContentBloc={bloc}
        textAlign="start"
      />
    </div>
  );
}

export function BulletRow({ rowData }: { rowData: ListHighlight }) {
  return (
    <div className="info-list__line">
      <span className="info-list__dot" aria-hidden style={{ background: PlainTextColor }} />
      <RowText rowData={rowData} />
    </div>
  );
}

export function NumberRow({ rowData, index }: { rowData: ListHighlight; index: number }) {
  return (
    <div className="info-list__line">
      <span
        className="info-list__number"
        style={{
          ...CustomTextStyle.bodyText1,
          fontSize: scaledFontSize(16),
          color: PlainTextColor,
        }}
      >
        {index + 1}
      </span>
      <RowText rowData={rowData} />
    </div>
  );
}
