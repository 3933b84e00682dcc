import type { AlertController } from '@ionic/angular';

export interface OopsButtons {
  /** Adds "Cancel" before "Refresh". */
  cancel?: () => void;
  /** Repeats the failed step. */
  refresh: () => void;
}

/**
 * The alert of a failed request: "Oops!" with the error text, not closed by a tap beside it.
 * The text stands as the sub-title, or as the message where a screen shows it so.
 */
export function createOopsAlert(
  alerts: AlertController,
  text: string,
  { cancel, refresh }: OopsButtons,
  textAs: 'subHeader' | 'message' = 'subHeader',
): Promise<HTMLIonAlertElement> {
  return alerts.create({
    header: 'Oops!',
    [textAs]: text,
    backdropDismiss: false,
    buttons: [
      ...(cancel ? [{ text: 'Cancel', handler: cancel }] : []),
      { text: 'Refresh', handler: refresh },
    ],
  });
}
