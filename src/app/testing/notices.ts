import type { Provider } from '@angular/core';
import { LoadingController, ToastController } from '@ionic/angular';

export interface ShownToast {
  message?: string;
  duration?: number;
  position?: string;
}

export interface ShownLoading {
  message?: string;
  dismissed: boolean;
}

/** Toast and loading controllers that keep what they showed, oldest first. */
export function fakeNotices(): { toasts: ShownToast[]; loadings: ShownLoading[]; providers: Provider[] } {
  const toasts: ShownToast[] = [];
  const loadings: ShownLoading[] = [];
  const toastController = {
    create: async (options: ShownToast) => {
      toasts.push(options);
      return { present: async () => undefined };
    },
  };
  const loadingController = {
    create: async ({ message }: { message?: string }) => {
      const loading = { message, dismissed: false };
      loadings.push(loading);
      return { present: async () => undefined, dismiss: async () => (loading.dismissed = true) };
    },
  };
  return {
    toasts,
    loadings,
    providers: [
      { provide: ToastController, useValue: toastController },
      { provide: LoadingController, useValue: loadingController },
    ],
  };
}
