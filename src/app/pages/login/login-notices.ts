import { Injectable, OnDestroy, inject } from '@angular/core';
import { ToastController } from '@ionic/angular';
import { PageLoading, type ShownLoading } from '../../shared/screen/page-loading';
import { showToast } from '../../shared/screen/toast';

/** The sign-in screen's toasts and its one loading indicator, which also closes with the screen. */
@Injectable()
export class LoginNotices implements OnDestroy {
  private readonly toasts = inject(ToastController);
  private readonly pageLoading = inject(PageLoading);
  private loading?: ShownLoading;

  toast(message: string): Promise<void> {
    return showToast(this.toasts, message, 1500);
  }

  /** Whether "Please wait..." is up: a request is out. */
  get waiting(): boolean {
    return this.loading !== undefined;
  }

  /** Shows "Please wait..." until `done`. */
  wait(): void {
    this.done();
    this.loading = this.pageLoading.show();
  }

  done(): void {
    void this.loading?.close();
    this.loading = undefined;
  }

  ngOnDestroy(): void {
    this.done();
  }
}
