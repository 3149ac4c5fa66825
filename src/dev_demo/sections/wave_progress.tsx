/*
 * Shows the wave fill behind a card's text at three progress values. The section passes each card
 * its progress and height, and the card hands the progress on to the wave and prints it as a
 * percentage.
 */
import { WaveProgress } from '#/reusable_component/wave_progress';

// 0xFF1488CC at opacity 0.1, as the course cards give it.
const cardColour = 0x1a1488cc;

/**
 * The text is positioned too, so it paints over the absolute wave layer that precedes it.
 */
function Card({ progress, height }: { progress: number; height: number }) {
  return (
    <div
      data-testid={`wave-card-${progress}`}
      style={{
        position: 'relative',
        height,
        margin: '12px 0',
        borderRadius: 12,
        overflow: 'hidden',
        background: '#fff',
        boxShadow: '0 1px 4px rgba(0,0,0,0.2)',
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <WaveProgress color={cardColour} progress={progress} />
      </div>
      <p style={{ position: 'relative', margin: 0, padding: 12 }}>{progress} % complete</p>
    </div>
  );
}

export default function WaveProgressSection() {
  return (
    <div style={{ padding: 16 }}>
      <h3>Wave-fill progress</h3>
      <Card progress={50} height={200} />
      <Card progress={20} height={120} />
      <Card progress={85} height={120} />
    </div>
  );
}
