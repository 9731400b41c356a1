// Moved to core, where every subsystem can read it.
export { keptForTheRun, releasedWhenUnwatched } from '@/core/state/queryLifetimes';
