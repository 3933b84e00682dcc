import type { Components } from '@ionic/core';

type TabStack = Pick<Components.IonNav, 'getActive'>;
type Hook = 'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave';

/**
 * Tells the top pages of two tabs that one tab replaces the other, as a stack tells its pages
 * on a push or a pop: switching tabs moves no stack, so the pages would hear nothing. A tab shown
 * for the first time is left out: its stack tells its new root itself.
 */
export class TabLifecycle {
  private pending: Promise<() => void> = Promise.resolve(() => undefined);

  constructor(private readonly stackOf: (index: number) => TabStack | undefined) {}

  willChange(leaving: number, entering: number, firstVisit: boolean): void {
    const pages = Promise.all([this.topPage(leaving), firstVisit ? undefined : this.topPage(entering)]);
    this.pending = pages.then(([left, entered]) => {
      tell(left, 'ionViewWillLeave');
      tell(entered, 'ionViewWillEnter');
      return () => {
        tell(left, 'ionViewDidLeave');
        tell(entered, 'ionViewDidEnter');
      };
    });
  }

  didChange(): void {
    void this.pending.then((finish) => finish());
  }

  private async topPage(index: number): Promise<HTMLElement | undefined> {
    const view = await this.stackOf(index)?.getActive();
    return view?.element;
  }
}

/** Page classes hear these events on their element through Ionic's Angular delegate. */
function tell(page: HTMLElement | undefined, hook: Hook): void {
  page?.dispatchEvent(new CustomEvent(hook, { bubbles: false }));
}
