/*
 * Mounts the demo page in strict mode, or does nothing without a root element.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { DemoPage } from './demo_page';

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <DemoPage />
    </StrictMode>,
  );
}
