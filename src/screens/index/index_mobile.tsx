/*
 * Draws one course's topics as a list, picking the row component by topic type, and ties the list
 * element to the bloc. The effect hands the bloc a scroller and then asks for the topics; its
 * cleanup stops the bloc, so a change of course stops the old run before the new fetch.
 */
import './index.css';

import { useEffect, useRef } from 'react';

import { useBloc } from '#/utils/common/use_bloc';

import { CertificateRowView } from './certificate_row_view';
import type { IndexBloc } from './index_bloc';
import { IndexRowView } from './index_row_view';
import { elementIndexScroller } from './index_scroller';
import { TestRowView } from './test_row_view';

/** The rows of an enrolled course, live from the store, scrolled to the current row. */
export function IndexMobile({ bloc, courseId }: { bloc: IndexBloc; courseId: string }) {
  useBloc(bloc);
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The element is looked up at scroll time, not here, so a scroll requested after unmounting
    // finds null and does nothing.
    bloc.scrollController = elementIndexScroller(() => list.current);
    bloc.fetchLocalTopics(courseId);
    return () => bloc.stop();
  }, [bloc, courseId]);
  return (
    <div className="topic-index" ref={list} role="list" aria-label="Topics">
      {bloc.topics.map((topic, position) => {
        switch (topic.topicType) {
          case 'Certificate':
            // The other rows are list items themselves; this one is a bare button.
            return (
              <div key={topic.topicId} role="listitem">
                <CertificateRowView topic={topic} courseId={courseId} bloc={bloc} />
              </div>
            );
          case 'Test':
            return <TestRowView key={topic.topicId} position={position} topic={topic} />;
          // Colours and minutes are matched to topics by position; a row without an entry falls
          // back to colour 0 and 3 minutes.
          default:
            return (
              <IndexRowView
                key={topic.topicId}
                position={position}
                topic={topic}
                colourIndex={bloc.colourIndexes[position] ?? 0}
                minutes={bloc.minutes[position] ?? 3}
              />
            );
        }
      })}
    </div>
  );
}
