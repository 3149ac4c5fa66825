/*
 * Maps one information item to the view that draws it. The item's type picks the branch, and the
 * branch passes on just the fields its view needs, filling absent texts with empty ones. The
 * exported component is memoised on its item and bloc, so both must keep their identity between
 * redraws of the page for the drawing to be skipped.
 */
import { memo } from 'react';

import type { InfoContent } from '#/model/content/info_content';
import { HighlightTextView } from '#/screens/shared/lesson_player/highlight_textview/highlight_text_view';
import { BaseView } from '#/utils/common/base_view';

import type { InfoContentBloc } from './info_content_bloc';
import { InfoContentCodeView } from './info_content_code_view';
import { InfoContentHeader } from './info_content_header';
import { InfoContentImage } from './info_content_image';
import { InfoContentBulletView, InfoContentNumberView } from './info_content_list_view';
import { InfoContentVideo } from './info_content_video';

/** Program text arrives as any JSON value; only text is shown as code. */
function codeText(code: unknown): string {
  // Text passes unchanged, undefined and null give an empty text, and other values are converted:
  // 42 becomes "42" and false becomes "false".
  if (typeof code === 'string') return code;
  return code === undefined || code === null ? '' : String(code);
}

/** The view of one information item by its type; an unknown type shows nothing. */
function InfoItemViewOf({ item, bloc }: { item: InfoContent; bloc: InfoContentBloc }) {
  // Types are matched exactly, so a different letter case falls through to the default branch.
  switch (item.type) {
    case 'HTEXTHEADER':
      return <InfoContentHeader data={item.data} />;
    case 'GIF':
    case 'IMG':
      return <InfoContentImage url={item.url} />;
    case 'VIDEO':
      // The video view has no BaseView of its own, unlike the image view, so it is wrapped here.
      return (
        <BaseView>
          <InfoContentVideo url={item.url} thumbnail={item.thumbnailPng} />
        </BaseView>
      );
    // The lists are not handed the bloc: they read it from the context, which is how they go on
    // following the reveal although this component is memoised.
    case 'TXTPBULLETS':
      return <InfoContentBulletView listHighlight={item.listHighlight} />;
    case 'TXTPNUMBER':
      return <InfoContentNumberView listHighlight={item.listHighlight} />;
    case 'MULTIHIGHLIGHTTEXT':
      // A paragraph takes the bloc as a property and marks its text through highlightList, whereas
      // list rows use bulletHighlightList.
      return (
        <BaseView>
          <div className="info-paragraph">
            <HighlightTextView
              data={item.data}
              highlightList={item.highlight}
              infoContentBloc={bloc}
              textAlign="center"
            />
          </div>
        </BaseView>
      );
    // The three code branches share one view and set exactly one of its three flags. The text a
    // branch has no use for is passed empty.
    case 'CODE':
      return (
        <InfoContentCodeView
          code={codeText(item.code)}
          output=""
          isCode
          isOutput={false}
          isCodeOutput={false}
        />
      );
    case 'OUTPUT':
      return (
        <InfoContentCodeView
          code=""
          output={item.data ?? ''}
          isCode={false}
          isOutput
          isCodeOutput={false}
        />
      );
    // The one branch that passes both texts: the program from code and its result from data.
    case 'CODEOUTPUT':
      return (
        <InfoContentCodeView
          code={codeText(item.code)}
          output={item.data ?? ''}
          isCode={false}
          isOutput={false}
          isCodeOutput
        />
      );
    // The page still draws its wrapper around the item; just the content is empty.
    default:
      return null;
  }
}

/**
 * Items once shown are not drawn again when the page reveals more; a list follows the reveal
 * through its own subscription.
 */
export const InfoItemView = memo(InfoItemViewOf);
