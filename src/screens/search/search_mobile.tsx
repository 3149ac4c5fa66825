/*
 * Draws the course search and passes what is typed on to the bloc. A change of the field goes two
 * ways: into local state, which the input displays, and into `bloc.searchCourse`. The header, the
 * grid and the not-found animation are drawn from `bloc.query` and `bloc.results`, not from the
 * local text, so they follow the bloc's progress rather than the keystrokes.
 */
import './search.css';

import { useEffect, useRef, useState } from 'react';

import { useScreenContext } from '#/utils/common/screen_context';
import { StringConstant } from '#/utils/common/string_constant';
import { useBloc } from '#/utils/common/use_bloc';
import { BackIconButton } from '#/utils/common/views/back_icon_button';
import { LazyLottie } from '#/utils/common/views/lazy_lottie';
import { MyAppBar } from '#/utils/common/views/my_app_bar';
import { leaveScreen } from '#/utils/extensions/ext_build_context';
import { Utils } from '#/utils/helpers/utils';
import { log } from '#/utils/log';
import { AppColors, withOpacity } from '#/utils/theme/app_colors';
import { CustomTextStyle, textStyle } from '#/utils/theme/text_styles';

import type { SearchBloc } from './search_bloc';
import { searchHeader } from './search_header';
import { SearchTile } from './search_tile';

const fieldStyle = textStyle(16, 300, AppColors.white);

/** The search field in the app bar, then the header and the grid of results. */
export function SearchMobile({ bloc }: { bloc: SearchBloc }) {
  const ctx = useScreenContext();
  useBloc(bloc);
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  // The promise is dropped by the handlers that call this, so a failed search has to be caught
  // here; it is logged and does not become an unhandled rejection.
  const search = (value: string) =>
    void bloc.searchCourse(ctx, value).catch(log.failure('The course search failed'));

  // Runs after the first render is in the page, when `field.current` is already set. `search` is a
  // new function at every render, so listing it as a dependency would repeat the empty search and
  // take the focus again each time.
  useEffect(() => {
    search('');
    field.current?.focus();
    // The first search only, when the screen starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  // With the query "art" and 0 results the header has the not-found lead and the animation
  // replaces the grid; with 3 results it has the found lead above the grid. For an empty query
  // there is no header, and the grid is drawn even if it has no tiles.
  const header = searchHeader(bloc.query, bloc.results.length);
  const notFound = bloc.query !== '' && bloc.results.length === 0;
  return (
    <div
      className="search"
      data-screen="Search"
      onClick={(e) => {
        // Clicks from the whole screen bubble up to here; the input itself is excepted, or tapping
        // it to type would close the keyboard again.
        if (e.target !== field.current) Utils.hideKeyboard(ctx);
      }}
    >
      <MyAppBar
        leading={<BackIconButton onTap={() => leaveScreen(ctx)} />}
        centerTitle={false}
        title={
          <form
            className="search__form"
            role="search"
            onSubmit={(e) => {
              // Without this the browser would submit the form and reload the page. The search has
              // already run on the last change, so the key has nothing left to start.
              e.preventDefault();
              log.debug('Search key pressed', text);
            }}
          >
            <input
              ref={field}
              className="search__field"
              type="search"
              enterKeyHint="search"
              aria-label={StringConstant.search}
              placeholder={StringConstant.search}
              value={text}
              style={{
                ...fieldStyle,
                ['--hint-color' as string]: withOpacity(AppColors.white, 0.5),
              }}
              onChange={(e) => {
                // The input is controlled, so React would put the old text back without this call.
                // `text` still holds the previous value in this handler, which is why the search
                // gets the event's value.
                setText(e.target.value);
                search(e.target.value);
              }}
            />
          </form>
        }
        actions={[
          <span key="bar" className="search__bar" aria-hidden />,
          <button
            key="clear"
            type="button"
            className="search__clear"
            style={textStyle(14, 500, AppColors.white)}
            onClick={() => setText('')}
          >
            {StringConstant.clear}
          </button>,
        ]}
      />
      <div className="search__body">
        <div style={{ height: 20 }} />
        {header !== undefined && (
          <p
            className="search__header"
            role="status"
            style={{ ...CustomTextStyle.bodyText1, color: AppColors.primary }}
          >
            {header}
          </p>
        )}
        <div style={{ height: 20 }} />
        {notFound ? (
          <div className="search__not-found">
            <LazyLottie src="assets/lottie/data_not_found.json" width={300} height={300} />
          </div>
        ) : (
          <div className="search__grid" role="list" aria-label="Search results">
            {bloc.results.map((course) => (
              <div key={`${course.userId}/${course.courseId}`} role="listitem">
                <SearchTile
                  course={course}
                  onTap={() =>
                    void bloc
                      .courseNavigation(ctx, course)
                      .catch(log.failure('The course could not be opened'))
                  }
                />
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
