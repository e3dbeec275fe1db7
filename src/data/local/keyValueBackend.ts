// Where preference values are kept. The browser keeps them in localStorage; tests and contexts
// without storage use memory. Values are JSON texts under a prefixed key, so their kind survives.

import { safeLocalStorage } from '../../core/storage';

export interface KeyValueBackend {
  keys(): string[];
  read(key: string): string | null;
  write(key: string, value: string): void;
  remove(key: string): void;
}

export const PREFERENCE_PREFIX = 'pref.';

export class MemoryBackend implements KeyValueBackend {
  private readonly map = new Map<string, string>();
  keys(): string[] {
    return [...this.map.keys()];
  }
  read(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  write(key: string, value: string): void {
    this.map.set(key, value);
  }
  remove(key: string): void {
    this.map.delete(key);
  }
}

class LocalStorageBackend implements KeyValueBackend {
  constructor(private readonly storage: Storage) {}
  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key !== null) out.push(key);
    }
    return out;
  }
  read(key: string): string | null {
    return this.storage.getItem(key);
  }
  write(key: string, value: string): void {
    this.storage.setItem(key, value);
  }
  remove(key: string): void {
    this.storage.removeItem(key);
  }
}

export function defaultBackend(): KeyValueBackend {
  const storage = safeLocalStorage();
  return storage ? new LocalStorageBackend(storage) : new MemoryBackend();
}
