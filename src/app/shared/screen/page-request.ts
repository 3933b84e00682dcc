import { Injectable, inject } from '@angular/core';
import { PeopleService } from '../../services/people.service';
import { OopsAlert } from './oops-alert';
import { PageLoading } from './page-loading';

/**
 * One request of a page under its "Please wait..." indicator (`PageLoading`, in the same page's
 * providers). A failure closes the indicator and shows the "Oops!" alert (`OopsAlert`, in the
 * page's providers too) with "Cancel" and "Refresh", which runs `retry`.
 */
@Injectable()
export class PageRequest {
  private readonly loading = inject(PageLoading);
  private readonly oops = inject(OopsAlert);
  private readonly peopleService = inject(PeopleService);

  /** The reply, wrapped since a reply may itself be empty; nothing once the alert is up. */
  async send<T>(request: () => Promise<T>, retry: () => void): Promise<{ reply: T } | undefined> {
    const loading = this.loading.show();
    await loading.shown;
    let reply: T;
    try {
      reply = await request();
    } catch (error) {
      void loading.close();
      await this.oops.show(this.peopleService.getErrorMessage(error), {
        cancel: () => undefined,
        refresh: retry,
      });
      return undefined;
    }
    void loading.close();
    return { reply };
  }
}
