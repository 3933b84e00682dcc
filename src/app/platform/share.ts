import { Injectable, inject } from '@angular/core';
import { CapacitorHttp } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { Clock } from './clock';
import { NativePlatform } from './native-platform';

export interface ShareContent {
  message: string;
  subject?: string;
  link?: string;
  /** The address of a picture shared beside the message and the link. */
  picture?: string;
}

/**
 * How long the share waits for its picture before it shares without it: a browser lets a page
 * share only for a few seconds after the tap.
 */
export const PICTURE_WAIT_MS = 3000;

/**
 * The share sheet: the phone's own on phones, the browser's where it has one. Rejects when there
 * is none (a browser without `navigator.share`) or the user cancels. A picture that can't be
 * fetched in time, or that the sheet can't take, is left out.
 */
@Injectable({ providedIn: 'root', useFactory: chooseShareSheet })
export abstract class ShareSheet {
  /** Whether there is a share sheet at all. */
  abstract isAvailable(): boolean;
  abstract share(content: ShareContent): Promise<void>;
}

/** The file name a picture is shared under: its address's last part. */
export function pictureName(address: string): string {
  const last = new URL(address, 'http://x.invalid').pathname.split('/').pop() ?? '';
  const name = last.replace(/[^\w.-]/g, '');
  return name === '' || name.startsWith('.') ? 'picture.jpg' : name;
}

/** The picture `fetch` brings within the wait, or undefined when it fails or comes too late. */
function fetchedInTime<T>(clock: Clock, fetch: (signal: AbortSignal) => Promise<T>): Promise<T | undefined> {
  const abort = new AbortController();
  return new Promise((resolve) => {
    const cancel = clock.after(PICTURE_WAIT_MS, () => {
      console.warn('Picture not shared: it took too long');
      abort.abort();
      resolve(undefined);
    });
    fetch(abort.signal).then(
      (picture) => {
        cancel();
        resolve(picture);
      },
      (error: unknown) => {
        cancel();
        console.warn('Picture not shared', error);
        resolve(undefined);
      },
    );
  });
}

/** The parts of Capacitor the phone's share uses. */
export interface PhoneShareParts {
  share: Pick<typeof Share, 'share'>;
  http: Pick<typeof CapacitorHttp, 'get'>;
  files: Pick<typeof Filesystem, 'writeFile'>;
}

/** Phones: the picture is downloaded to the app's cache and handed to the sheet as a file. */
export class PhoneShareSheet extends ShareSheet {
  constructor(
    private readonly clock: Clock,
    private readonly parts: PhoneShareParts = { share: Share, http: CapacitorHttp, files: Filesystem },
  ) {
    super();
  }

  isAvailable(): boolean {
    return true;
  }

  async share(content: ShareContent): Promise<void> {
    const address = content.picture;
    const file = address ? await fetchedInTime(this.clock, () => this.download(address)) : undefined;
    await this.parts.share.share({
      text: content.message,
      title: content.subject,
      url: content.link,
      ...(file ? { files: [file] } : {}),
    });
  }

  private async download(address: string): Promise<string> {
    const reply = await this.parts.http.get({ url: address, responseType: 'blob' });
    if (reply.status < 200 || reply.status > 299 || typeof reply.data !== 'string') {
      throw new Error(`The picture's answer was ${reply.status}`);
    }
    const written = await this.parts.files.writeFile({
      path: `shared/${pictureName(address)}`,
      data: reply.data,
      directory: Directory.Cache,
      recursive: true,
    });
    return written.uri;
  }
}

/** The browser build: the browser's share, with the picture as a file where it takes files. */
export class BrowserShareSheet extends ShareSheet {
  constructor(private readonly clock: Clock) {
    super();
  }

  isAvailable(): boolean {
    return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
  }

  async share(content: ShareContent): Promise<void> {
    if (!this.isAvailable()) throw new Error('Share API not available in this browser');
    const data: ShareData = { title: content.subject, text: content.message, url: content.link };
    const address = content.picture;
    const file =
      address && takesPictures()
        ? await fetchedInTime(this.clock, (signal) => pictureFile(address, signal))
        : undefined;
    await navigator.share(
      file && navigator.canShare({ ...data, files: [file] }) ? { ...data, files: [file] } : data,
    );
  }
}

/** Whether the browser shares picture files at all, asked before anything is downloaded. */
function takesPictures(): boolean {
  if (typeof navigator.canShare !== 'function') return false;
  return navigator.canShare({ files: [new File([], 'picture.jpg', { type: 'image/jpeg' })] });
}

async function pictureFile(address: string, signal: AbortSignal): Promise<File> {
  const reply = await fetch(address, { signal });
  if (!reply.ok) throw new Error(`The picture's answer was ${reply.status}`);
  const picture = await reply.blob();
  return new File([picture], pictureName(address), { type: picture.type || 'image/jpeg' });
}

function chooseShareSheet(): ShareSheet {
  const clock = inject(Clock);
  return inject(NativePlatform).isNative ? new PhoneShareSheet(clock) : new BrowserShareSheet(clock);
}
