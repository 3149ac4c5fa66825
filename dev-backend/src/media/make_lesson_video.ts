// Renders the sample lesson video (dev-backend/content/media/for_loop.mp4) from the same frames as
// the loop animation. Needs ffmpeg; the rendered file is kept in the repository, so dev-backend
// itself never needs ffmpeg. Run: npx tsx dev-backend/src/media/make_lesson_video.ts
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { loopFrame } from './sample_pictures.ts';

const width = 640;
const height = 360;
const framesPerSecond = 10;
const output = fileURLToPath(new URL('../../content/media/for_loop.mp4', import.meta.url));

const ffmpeg = spawn(
  'ffmpeg',
  [
    '-y',
    '-loglevel',
    'error',
    '-f',
    'rawvideo',
    '-pix_fmt',
    'rgba',
    '-s',
    `${width}x${height}`,
    '-r',
    String(framesPerSecond),
    '-i',
    '-',
    '-c:v',
    'libx264',
    '-pix_fmt',
    'yuv420p',
    '-crf',
    '32',
    '-preset',
    'veryslow',
    '-movflags',
    '+faststart',
    output,
  ],
  { stdio: ['pipe', 'inherit', 'inherit'] },
);
for (let step = 0; step <= 5; step++) {
  const frame = loopFrame(step, step, width, height).pixels;
  for (let i = 0; i < framesPerSecond; i++) ffmpeg.stdin.write(frame);
}
ffmpeg.stdin.end();
ffmpeg.on('exit', (code) => {
  console.log(code === 0 ? `wrote ${output}` : `ffmpeg failed (${String(code)})`);
  process.exitCode = code ?? 1;
});
