import { type ComponentType, useState } from 'react';

/**
 * Development-only page that shows each kit component on its own, for looking at them and
 * for the browser tests. Every file in ./sections default-exports one section component;
 * `demo.html?section=<file name>` opens one section alone.
 */
const sections = import.meta.glob<{ default: ComponentType }>('./sections/*.tsx', { eager: true });

function sectionName(path: string): string {
  return path.replace('./sections/', '').replace('.tsx', '');
}

export function DemoPage() {
  const wanted = new URLSearchParams(window.location.search).get('section');
  const [names] = useState(() => Object.keys(sections).map(sectionName).sort());
  const shown = wanted ? names.filter((n) => n === wanted) : names;
  return (
    <main style={{ fontFamily: 'sans-serif' }}>
      {shown.length === 0 && (
        <p>
          No demo section named “{wanted}”. Sections: {names.join(', ')}
        </p>
      )}
      {shown.map((name) => {
        const Section = sections[`./sections/${name}.tsx`]?.default;
        return Section ? (
          <section key={name} data-demo-section={name}>
            <Section />
          </section>
        ) : null;
      })}
    </main>
  );
}
