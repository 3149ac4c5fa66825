export { CountdownTimer, type CountdownTimerProps } from './countdown_timer';
export { getDateData, RemainingTime } from './remaining_time';
