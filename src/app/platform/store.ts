/*
 * Puts a typed key-value interface over Ionic Storage, which has to be created before it is used.
 * Reads, writes and `ready` all go through one shared creation promise, so callers may begin with
 * whichever they like.
 */
import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

/** Values the key-value store holds. */
export type Stored = string | number | boolean | object | null;

/** The persistent key-value store: get answers null for an absent key. */
@Injectable({ providedIn: 'root' })
export class Store {
  private readonly storage = inject(Storage);
  private created?: Promise<Storage>;

  ready(): Promise<void> {
    return this.open().then(() => undefined);
  }

  async get<T extends Stored = Stored>(key: string): Promise<T | null> {
    const value = (await (await this.open()).get(key)) as T | undefined | null;
    return value ?? null;
  }

  async set(key: string, value: Stored): Promise<void> {
    await (await this.open()).set(key, value);
  }

  private open(): Promise<Storage> {
    // The promise is kept, not its result, so calls that overlap before creation ends still share
    // a single `create()`.
    this.created ??= this.storage.create();
    return this.created;
  }
}
