import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { createStore, Provider as JotaiProvider } from 'jotai';
import { createContext, useContext, type ReactNode } from 'react';

import { createQueryClient } from '@/core/state/queryDefaults';

type Store = ReturnType<typeof createStore>;

/** A lazily created value of the app scope (a service, a notifier). */
export interface ScopeProvider<T> {
  readonly name: string;
  readonly create: (scope: AppScope) => T;
}

export function scopeProvider<T>(name: string, create: (scope: AppScope) => T): ScopeProvider<T> {
  return { name, create };
}

/** Everything that lives for the run: the jotai store, the query client, services and notifiers. */
export class AppScope {
  readonly store: Store;
  readonly queryClient: QueryClient;
  private readonly instances = new Map<ScopeProvider<unknown>, unknown>();

  constructor(options: { store?: Store; queryClient?: QueryClient } = {}) {
    this.store = options.store ?? createStore();
    this.queryClient = options.queryClient ?? createQueryClient();
  }

  /** The scope's instance of the provider, created on first read. */
  read<T>(provider: ScopeProvider<T>): T {
    if (!this.instances.has(provider)) {
      this.instances.set(provider, provider.create(this));
    }
    return this.instances.get(provider) as T;
  }

  /** Tests: put a ready instance in place of what the provider would create. */
  override<T>(provider: ScopeProvider<T>, value: T): this {
    this.instances.set(provider, value);
    return this;
  }
}

const AppScopeContext = createContext<AppScope | null>(null);

export function AppScopeProvider({ scope, children }: { scope: AppScope; children: ReactNode }) {
  return (
    <AppScopeContext.Provider value={scope}>
      <JotaiProvider store={scope.store}>
        <QueryClientProvider client={scope.queryClient}>{children}</QueryClientProvider>
      </JotaiProvider>
    </AppScopeContext.Provider>
  );
}

export function useAppScope(): AppScope {
  const scope = useContext(AppScopeContext);
  if (!scope) throw new Error('useAppScope outside AppScopeProvider');
  return scope;
}

/** The scope's instance of a provider (a service or a notifier). */
export function useScoped<T>(provider: ScopeProvider<T>): T {
  return useAppScope().read(provider);
}
