// The repositories a store runs its calls on. A store that serves several features holds the
// repositories of all their areas; each feature finds its own by type, so an area is added to a
// store without touching the others'.

import { isJsonMap } from '../../../core/json';
/** What a store is made with: one repository, a list of them, or an object holding them. */
export type StoreRepositories = unknown;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type RepositoryClass<T> = abstract new (...args: any[]) => T;

/** The store's repository of this type, or a clear failure when the store was made without it. */
export function repositoryOf<T>(repositories: StoreRepositories, type: RepositoryClass<T>): T {
  if (repositories instanceof type) return repositories;
  const held: unknown[] = Array.isArray(repositories)
    ? repositories
    : typeof repositories === 'object' && repositories !== null
      ? Object.values(repositories)
      : [];
  const found = held.find((candidate): candidate is T => candidate instanceof type);
  if (found === undefined) throw new Error(`${type.name} is not available to this store`);
  return found;
}

/**
 * The same, for a store made with an object of repositories keyed by area ({language, profile}):
 * the repository under that key, else any the store holds of this type.
 */
export function areaRepository<T>(
  repositories: StoreRepositories,
  area: string,
  type: RepositoryClass<T>,
): T {
  const keyed = isJsonMap(repositories) ? repositories[area] : undefined;
  return keyed instanceof type ? keyed : repositoryOf(repositories, type);
}
