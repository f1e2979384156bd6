/** The directory, the chosen operator and its store: every operator-specific cell hangs from these. */
import { buildSettings } from '../platform/build_settings';
import { JsonParseError } from '../json/json_reader';
import { secureStoreProvider } from '../platform/secure_store_provider';
import { AsyncController, asyncControllerCell, cell, swappableCell, type AsyncControllerCell } from '../state/cells';
import { clientAppProvider } from './client_app';
import { DirectoryRepository, SecureOperatorStore } from './directory';
import type { Operator } from './operator';

export const directoryRepositoryProvider = swappableCell(() => new DirectoryRepository(buildSettings.directoryUrl));

export const operatorStoreProvider = cell(
  (get) => new SecureOperatorStore(get(secureStoreProvider), get(clientAppProvider)),
);

/** Holds the chosen operator; every operator-specific cell is rebuilt when it changes. */
export class OperatorController extends AsyncController<Operator | null> {
  async build(): Promise<Operator | null> {
    const store = this.read(operatorStoreProvider);
    let stored: Operator | null;
    try {
      stored = await store.read();
    } catch (error) {
      // A record we cannot read is forgotten, so the customer chooses again instead of waiting on the splash.
      if (error instanceof JsonParseError) await store.clear().catch(() => undefined);
      stored = null;
    }
    if (stored) void this._refresh(stored.slug);
    return stored;
  }

  /** Brings the stored record up to date; only a new backend address takes effect before the next start. */
  async _refresh(slug: string): Promise<void> {
    try {
      const fresh = await this.read(directoryRepositoryProvider).bySlug(slug);
      const current = await this.current();
      if (current?.slug !== slug) return;
      // Most starts find the record as it was; rewriting it would make the start's reads wait.
      if (JSON.stringify(current.toJson()) === JSON.stringify(fresh.toJson())) return;
      await this.read(operatorStoreProvider).write(fresh);
      const now = await this.current();
      if (now?.slug === slug && now.baseUrl !== fresh.baseUrl) this.setData(fresh);
    } catch {
      // The stored operator keeps working.
    }
  }

  private current(): Promise<Operator | null> {
    return this.read(operatorProvider.future);
  }

  async select(operator: Operator): Promise<void> {
    await this.read(operatorStoreProvider).write(operator);
    this.setData(operator);
  }

  async clear(): Promise<void> {
    await this.read(operatorStoreProvider).clear();
    this.setData(null);
  }
}

export const operatorProvider: AsyncControllerCell<OperatorController, Operator | null> = asyncControllerCell(
  () => new OperatorController(),
);

/** The chosen operator's value alone (null while none or still loading); keeps its identity across state changes. */
export const chosenOperatorProvider = cell((get) => get(operatorProvider).value ?? null);
