import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';
import { isNativePlatform } from './capacitor.ts';

/** Where the store keeps its values: Capacitor Preferences (localStorage on the web). */
export interface PreferenceBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

let web: PreferencesPlugin | undefined;

// In a browser, the plugin's own web implementation, taken directly: through the plugin it is
// a file fetched at the first call, and the first frame waits for the store to open.
const plugin = (): PreferencesPlugin => (isNativePlatform() ? Preferences : (web ??= new PreferencesWeb()));

const capacitorBackend: PreferenceBackend = {
  keys: async () => (await plugin().keys()).keys,
  get: async (key) => (await plugin().get({ key })).value,
  set: (key, value) => plugin().set({ key, value }),
};

/** The process-wide key-value store; values live in memory once it is open. */
export class PreferenceStore {
  static #opening: Promise<PreferenceStore> | undefined;
  static #backend: PreferenceBackend = capacitorBackend;

  readonly #values: Map<string, string>;
  #persist = true;

  private constructor(values: Map<string, string>) {
    this.#values = values;
  }

  /** Opens the store, loading every stored value; later calls get the same store. */
  static open(): Promise<PreferenceStore> {
    PreferenceStore.#opening ??= PreferenceStore.#load().catch((error: unknown) => {
      // Let a later call try again instead of keeping a failed store forever.
      PreferenceStore.#opening = undefined;
      throw error;
    });
    return PreferenceStore.#opening;
  }

  /** An empty store that keeps values for this run only (when the device store cannot be opened). */
  static memoryOnly(): PreferenceStore {
    const store = new PreferenceStore(new Map());
    store.#persist = false;
    return store;
  }

  static async #load(): Promise<PreferenceStore> {
    const backend = PreferenceStore.#backend;
    const values = new Map<string, string>();
    for (const key of await backend.keys()) {
      const value = await backend.get(key);
      if (value !== null) values.set(key, value);
    }
    return new PreferenceStore(values);
  }

  getBool(key: string): boolean | undefined {
    const raw = this.#values.get(key);
    return raw === undefined ? undefined : raw === 'true';
  }

  /** Changes the in-memory value at once, then waits for the write to the device. */
  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, String(value));
  }

  getString(key: string): string | undefined {
    return this.#values.get(key);
  }

  /** Changes the in-memory value at once, then waits for the write to the device. */
  async setString(key: string, value: string): Promise<void> {
    this.#values.set(key, value);
    if (this.#persist) await PreferenceStore.#backend.set(key, value);
  }

  /** Swaps the device backend and forgets the open store (tests). */
  static useBackendForTests(backend: PreferenceBackend = capacitorBackend): void {
    PreferenceStore.#backend = backend;
    PreferenceStore.#opening = undefined;
  }
}
