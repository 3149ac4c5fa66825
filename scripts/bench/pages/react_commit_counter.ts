// Installed before React loads: React reports every commit to its developer tools' hook.
import { installReactCommitHook } from '../../react_commit_hook';

installReactCommitHook();

export const commits = (): number => (window as unknown as { __commits: number }).__commits;
