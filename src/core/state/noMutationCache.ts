// The app changes records through its own notifiers, never through TanStack Query's mutations:
// the bundles give the query client this empty cache in place of the mutation machinery
// (metro.config.js). What the client asks of it answers "none"; anything that would hold a
// mutation says why it cannot.
export class MutationCache {
  findAll(): never[] {
    return [];
  }

  getAll(): never[] {
    return [];
  }

  resumePausedMutations(): Promise<void> {
    return Promise.resolve();
  }

  clear(): void {}

  build(): never {
    throw new Error("TanStack Query's mutations are left out of the app's bundles (metro.config.js).");
  }
}
