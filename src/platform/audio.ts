/** A sound that is playing; stopping it releases what it holds. */
export interface PlayingSound {
  /** Stops the sound at once and frees its player; later calls do nothing. */
  stop(): void;
}

/** The short sounds shipped with the app. */
export interface AudioPort {
  /**
   * Plays the sound file at `path` (relative to the app's own address) once, from the start,
   * on a player of its own. Resolves once playback has started; rejects when the file cannot be
   * played (the caller goes on without the sound).
   */
  play(path: string): Promise<PlayingSound>;
}
