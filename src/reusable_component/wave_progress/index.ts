export { WaveProgress, wavePeriodMs, type WaveProgressProps } from './wave_progress';
