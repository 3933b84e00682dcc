/*
 * Runs Store over a real Ionic Storage instead of a mock, under a database name of its own, so the
 * values make a true round trip through set and get.
 */
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';
import { Store } from './store';

describe('Store', () => {
  it('holds texts, numbers, objects and null, and answers null for an absent key', async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: Storage, useValue: new Storage({ name: 'store-spec' }) }],
    });
    const store = TestBed.inject(Store);
    await store.ready();
    await store.set('text', 'a');
    await store.set('number', 3);
    await store.set('object', { userId: '7' });
    await store.set('nothing', null);
    expect(await store.get('text')).toBe('a');
    expect(await store.get('number')).toBe(3);
    expect(await store.get('object')).toEqual({ userId: '7' });
    // A stored null and an absent key look the same through get.
    expect(await store.get('nothing')).toBeNull();
    expect(await store.get('absent')).toBeNull();
  });
});
