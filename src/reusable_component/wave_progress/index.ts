export { wavePeriodMs, WaveProgress, type WaveProgressProps } from './wave_progress';
