/*
 * Records toasts and loading indicators instead of drawing them, each fake with a list of its own
 * per call. A test registers the `provider`, then reads `shown`.
 */
import type { Provider } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { PageToast, type ToastDuration } from '../shared/screen/toast';

export interface ShownToast {
  message: string;
  duration: ToastDuration;
}

/** A `PageToast` that keeps every toast shown, newest last. */
export function fakeToasts(): { shown: ShownToast[]; messages: () => string[]; provider: Provider } {
  const shown: ShownToast[] = [];
  const toast: Pick<PageToast, 'show'> = {
    show: async (message, duration) => void shown.push({ message, duration }),
  };
  return {
    shown,
    // Built from the list at each call, so it includes toasts shown after the fake was made.
    messages: () => shown.map((toast) => toast.message),
    provider: { provide: PageToast, useValue: toast },
  };
}

export interface FakeLoading {
  message: unknown;
  /**
   * False both before `present` and after `dismiss`, so it can't tell an indicator never presented
   * from one taken down; the entry in `shown` proves only that it was created.
   */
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
      // Leaves `open` as it is; only `dismiss` lowers it.
      remove: () => undefined,
    });
  };
  return { shown, provider: { provide: LoadingController, useValue: { create } } };
}
