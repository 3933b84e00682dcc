import type { Provider } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { type ShownToast, fakeToasts } from './overlays';

export interface ShownLoading {
  message?: string;
  dismissed: boolean;
}

/** A `PageToast` and a loading controller that keep what they showed, oldest first. */
export function fakeNotices(): { toasts: ShownToast[]; loadings: ShownLoading[]; providers: Provider[] } {
  const toasts = fakeToasts();
  const loadings: ShownLoading[] = [];
  const loadingController = {
    create: async ({ message }: { message?: string }) => {
      // The list and the `dismiss` closure share this object, so an indicator already listed turns
      // to dismissed later. It is listed on creation, even if never presented.
      const loading = { message, dismissed: false };
      loadings.push(loading);
      return { present: async () => undefined, dismiss: async () => (loading.dismissed = true) };
    },
  };
  return {
    toasts: toasts.shown,
    loadings,
    providers: [toasts.provider, { provide: LoadingController, useValue: loadingController }],
  };
}
