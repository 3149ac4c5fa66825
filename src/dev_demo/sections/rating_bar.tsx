/*
 * Shows the rating bar with two pictures for its full and empty states and lists the ratings it
 * reports.
 */
import { useState } from 'react';

import { RatingBar } from '#/reusable_component/rating_bar';

// Relative, so the pictures load wherever the demo page is served from.
const pictures = {
  full: <img src="demo/kit2/ic_star_fill.svg" alt="" draggable={false} />,
  empty: <img src="demo/kit2/ic_star_empty.svg" alt="" draggable={false} />,
};

export default function RatingBarSection() {
  // Keeps each reported rating in order, repeats included: reports of 3, 5 and 5 read 3,5,5.
  const [updates, setUpdates] = useState<number[]>([]);
  return (
    <div style={{ padding: 16, textAlign: 'center' }}>
      <h3>Enjoying Tarvo so far?</h3>
      <RatingBar
        itemPadding={{ top: 5, right: 5, bottom: 5, left: 5 }}
        onRatingUpdate={(rating) => setUpdates((list) => [...list, rating])}
        ratingWidget={pictures}
      />
      <p>
        Reported: <span data-testid="rating-updates">{updates.join(',')}</span>
      </p>
    </div>
  );
}
