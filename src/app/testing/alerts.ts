import type { Provider } from '@angular/core';
import { AlertController } from '@ionic/angular';
import type { AlertOptions } from '@ionic/core';

/** An alert controller that keeps the options of every alert shown, newest last. */
export function fakeAlerts(): { shown: AlertOptions[]; provider: Provider } {
  const shown: AlertOptions[] = [];
  const create = (options: AlertOptions) => {
    shown.push(options);
    return Promise.resolve({
      present: () => Promise.resolve(),
      dismiss: () => Promise.resolve(true),
      remove: () => undefined,
      onDidDismiss: () => new Promise(() => undefined),
    });
  };
  return { shown, provider: { provide: AlertController, useValue: { create } } };
}

/** Runs the handler of the alert's button with that text, as a tap on it would. */
export function press(alert: AlertOptions, text: string): void {
  const button = alert.buttons?.find((candidate) => typeof candidate === 'object' && candidate.text === text);
  if (typeof button !== 'object') throw new Error(`The alert has no button ${text}`);
  void button.handler?.(undefined);
}
