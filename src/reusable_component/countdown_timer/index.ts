export { CountdownTimer, type CountdownTimerProps } from './countdown_timer';
export { RemainingTime, getDateData } from './remaining_time';
