import { Injectable, OnDestroy, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';

/** The indicator's text unless a screen says more. */
const PLEASE_WAIT = 'Please wait...';

/** One indicator asked for: `shown` settles once it is up (or could not come up). */
export interface ShownLoading {
  readonly shown: Promise<void>;
  /**
   * Closes this indicator only, since a newer one may be up; also before it has come up. Settles
   * once it has gone.
   */
  close(): Promise<void>;
}

/**
 * A page's loading indicator over the whole screen, in the page's `providers`. Every indicator the
 * page shows closes with `close()` (the page leaves) and when the page goes; one asked for after
 * that closes at once.
 */
@Injectable()
export class PageLoading implements OnDestroy {
  private readonly loadings = inject(LoadingController);
  private readonly open = new Set<() => Promise<void>>();
  private gone = false;

  show(message = PLEASE_WAIT): ShownLoading {
    const created = this.loadings.create({ message });
    let loading: HTMLIonLoadingElement | undefined;
    let closed = false;
    const shown = (async () => {
      try {
        const element = await created;
        // Its step ended before it could come up: put up now, it would only flash and take the focus.
        if (closed) return element.remove();
        loading = element;
        await loading.present();
      } catch (error) {
        console.error('Loading indicator not shown', error);
      }
    })();
    const close = (): Promise<void> => {
      if (!this.open.delete(close)) return Promise.resolve();
      closed = true;
      if (!loading) return shown;
      // Asked after `present`, a dismissal waits for it.
      return loading.dismiss().then(
        () => undefined,
        () => undefined,
      );
    };
    this.open.add(close);
    // A late step of a page that has gone shows nothing that would stay.
    if (this.gone) void close();
    return { shown, close };
  }

  close(): void {
    for (const close of [...this.open]) void close();
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.close();
  }
}
