import type { Provider } from '@angular/core';
import { LoadingController, ToastController } from '@ionic/angular';
import type { ToastOptions } from '@ionic/core';

/** A toast controller that keeps every toast shown, newest last. */
export function fakeToasts(): { shown: ToastOptions[]; messages: () => unknown[]; provider: Provider } {
  const shown: ToastOptions[] = [];
  const create = (options: ToastOptions) => {
    shown.push(options);
    return Promise.resolve({ present: () => Promise.resolve() });
  };
  return {
    shown,
    messages: () => shown.map((toast) => toast.message),
    provider: { provide: ToastController, useValue: { create } },
  };
}

export interface FakeLoading {
  message: unknown;
  open: boolean;
}

/** A loading controller whose indicators tell whether they are still up. */
export function fakeLoadings(): { shown: FakeLoading[]; provider: Provider } {
  const shown: FakeLoading[] = [];
  const create = (options: { message?: unknown }) => {
    const loading: FakeLoading = { message: options.message, open: false };
    shown.push(loading);
    return Promise.resolve({
      present: async () => void (loading.open = true),
      dismiss: async () => void (loading.open = false),
    });
  };
  return { shown, provider: { provide: LoadingController, useValue: { create } } };
}
