/*
 * Shows a fixed Java sample in the highlighter, with a loading text in its place until the
 * component's module has arrived. `lazy` expects a default export, so the import's result is
 * remapped from the named one.
 */
import { lazy, Suspense } from 'react';

import { atelierCaveLightTheme } from '#/reusable_component/highlight_view/atelier_cave_light_theme';

// Loaded on demand, the way lesson screens use it: the highlighter stays out of other bundles.
const HighlightView = lazy(() =>
  import('#/reusable_component/highlight_view').then((m) => ({ default: m.HighlightView })),
);

/**
 * The `\t` escapes become real tab characters, and `<`, `>` and `&` are plain text here, so the
 * highlighter receives all of them unescaped.
 */
const program = `/** Greets the learner. */
public class Hello {
\tpublic static void main(String[] args) {
\t\tint times = 3; // how often
\t\tfor (int i = 0; i < times; i++) {
\t\t\tSystem.out.println("Hello, <Java> & friends!");
\t\t}
\t}
}`;

export default function HighlightViewSection() {
  return (
    <div style={{ padding: 16 }}>
      <h3>Highlighted code</h3>
      <Suspense fallback={<p>Loading…</p>}>
        <HighlightView
          source={program}
          theme={atelierCaveLightTheme}
          padding={10}
          textStyle={{ fontSize: 14, fontWeight: 400 }}
        />
      </Suspense>
    </div>
  );
}
