import type { ToastController } from '@ionic/angular';

/** A short message at the bottom of the screen for `duration` ms. */
export async function showToast(toasts: ToastController, message: string, duration: number): Promise<void> {
  try {
    const toast = await toasts.create({ message, duration, position: 'bottom' });
    await toast.present();
  } catch (error) {
    console.error('Toast not shown', error);
  }
}
