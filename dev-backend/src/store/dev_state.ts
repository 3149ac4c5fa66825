/*
 * Builds the learner stores and ties them to one optional JSON file. The stores report changes
 * through a shared callback, which starts a single delayed save of all their snapshots. At
 * start-up an existing file is read back through the matching restore methods. Call flush before
 * exiting, because a pending save does not keep the process alive.
 */
import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';

import { type ProgressSnapshot, ProgressStore } from './progress_store.ts';
import { type Rating, RatingsStore } from './ratings_store.ts';
import { type ResetCodesSnapshot, ResetCodesStore } from './reset_codes_store.ts';
import { type SessionsSnapshot, SessionsStore } from './sessions_store.ts';
import { type UserRecord, UsersStore } from './users_store.ts';

/** Everything dev-backend keeps about learners. */
export interface DevState {
  users: UsersStore;
  sessions: SessionsStore;
  progress: ProgressStore;
  resetCodes: ResetCodesStore;
  ratings: RatingsStore;
  /** Writes a pending save at once (before the process exits). */
  flush(): void;
}

/**
 * The shape of the data file; a change to a snapshot type changes the format that existing files
 * must match.
 */
interface DataFileContent {
  version: 1;
  users: UserRecord[];
  sessions: SessionsSnapshot;
  progress: ProgressSnapshot;
  resetCodes: ResetCodesSnapshot;
  ratings: Rating[];
}

const saveDelayMs = 100;

/**
 * Creates the stores, filled from `dataFile` when it exists. With a data file every change is
 * written back shortly after it happens (to a temporary file that then replaces the old one).
 */
export function createDevState(now: () => number, dataFile?: string): DevState {
  let timer: NodeJS.Timeout | undefined;
  const changed = (): void => {
    // A burst of changes shares one save: the first starts the 100 ms timer, and later ones are
    // covered because snapshots are taken when it fires.
    if (!dataFile || timer) return;
    timer = setTimeout(save, saveDelayMs);
    // An unreferenced timer does not hold the process open.
    timer.unref();
  };
  const state = {
    users: new UsersStore(changed),
    sessions: new SessionsStore(now, changed),
    progress: new ProgressStore(now, changed),
    resetCodes: new ResetCodesStore(now, changed),
    ratings: new RatingsStore(changed),
  };

  function save(): void {
    if (timer) clearTimeout(timer);
    // Must be reset, since `changed` schedules nothing while a timer is set.
    timer = undefined;
    if (!dataFile) return;
    const content: DataFileContent = {
      version: 1,
      users: state.users.snapshot(),
      sessions: state.sessions.snapshot(),
      progress: state.progress.snapshot(),
      resetCodes: state.resetCodes.snapshot(),
      ratings: state.ratings.snapshot(),
    };
    // Beside the target, so the rename stays within one file system and readers don't meet a
    // half-written file.
    const temporary = `${dataFile}.tmp`;
    // Readable and writable by the owner alone; the mode applies when the file is created.
    writeFileSync(temporary, JSON.stringify(content), { mode: 0o600 });
    renameSync(temporary, dataFile);
  }

  if (dataFile && existsSync(dataFile)) {
    const content = JSON.parse(readFileSync(dataFile, 'utf8')) as DataFileContent;
    // Checked before any store is filled, so an unknown format stops start-up with the file
    // untouched.
    if (content.version !== 1) throw new Error(`dev-backend: ${dataFile} has an unknown format`);
    state.users.restore(content.users);
    state.sessions.restore(content.sessions);
    state.progress.restore(content.progress);
    state.resetCodes.restore(content.resetCodes);
    state.ratings.restore(content.ratings);
  }

  return {
    ...state,
    flush: () => {
      if (timer) save();
    },
  };
}
