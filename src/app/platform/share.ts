import { Injectable } from '@angular/core';
import { Share } from '@capacitor/share';

export interface ShareContent {
  message: string;
  subject?: string;
  link?: string;
}

/**
 * The share sheet: the phone's own on phones, the browser's where it has one. Rejects when there
 * is none (a browser without `navigator.share`) or the user cancels.
 */
@Injectable({ providedIn: 'root' })
export class ShareSheet {
  async share(content: ShareContent): Promise<void> {
    await Share.share({ text: content.message, title: content.subject, url: content.link });
  }
}
