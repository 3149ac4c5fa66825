import { useState } from 'react';

import { ZoomView } from '#/reusable_component/zoom_view';

// Relative to demo.html, which works both under `vite` and in the built dist/.
const images = {
  landscape: './demo/landscape.png',
  portrait: './demo/portrait.png',
  missing: './demo/missing.png',
} as const;

type ImageName = keyof typeof images;

const bar = 48;

/** The lesson image screen's arrangement: a bar on top and the zoomable image below it. */
export default function ZoomViewSection() {
  const [name, setName] = useState<ImageName>('landscape');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100dvh', margin: -8 }}>
      <div style={{ height: bar, display: 'flex', gap: 8, alignItems: 'center', padding: '0 8px' }}>
        {(Object.keys(images) as ImageName[]).map((n) => (
          <button key={n} type="button" aria-pressed={n === name} onClick={() => setName(n)}>
            {n}
          </button>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0 }} data-testid="zoom-view-frame">
        {/* A new image is a new view: the view reads its source once. */}
        <ZoomView key={name} imageUrl={images[name]} backgroundColor="#ffffff" />
      </div>
    </div>
  );
}
