import { InjectionToken, Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { PopoverController } from '@ionic-parts/providers/popover-controller';
import type { Components, ModalOptions, NavOptions, PopoverOptions } from '@ionic/core';
import type { PageName, PageParams, PageValue } from '../page-params';

/** A navigation stack: the root stack or one tab's stack. */
export type Stack = Pick<
  Components.IonNav,
  | 'push'
  | 'pop'
  | 'popTo'
  | 'popToRoot'
  | 'removeIndex'
  | 'setRoot'
  | 'getActive'
  | 'getByIndex'
  | 'canGoBack'
>;

type ComponentProps = Record<string, unknown>;

/**
 * Loads a page's class by its name; the app's configuration provides the page registry. A failed
 * load is reported to the user unless `quiet`.
 */
export type PageLoader = (name: PageName, options?: { quiet?: boolean }) => Promise<Type<unknown>>;
export const PAGE_LOADER = new InjectionToken<PageLoader>('page loader');

/**
 * The arguments after a page's name: its parameters, left out only where the page opens without
 * any, then the options of the opening.
 */
export type Opening<N extends PageName, Options> = undefined extends PageParams[N]
  ? [params?: PageParams[N], options?: Options]
  : [params: PageParams[N], options?: Options];

type ModalExtras = Omit<ModalOptions, 'component' | 'componentProps'>;
type PopoverExtras = Omit<PopoverOptions, 'component' | 'componentProps'>;

/**
 * Opens pages by name only. Pushes go onto the current stack: the selected tab's stack while
 * the tab frame is on top of the root stack, the root stack otherwise.
 */
@Injectable({ providedIn: 'root' })
export class Nav {
  private readonly modals = inject(ModalController);
  private readonly popovers = inject(PopoverController);
  private readonly load = inject(PAGE_LOADER);
  private rootStack?: Stack;
  private tabFrame?: { page: Type<unknown>; selected: () => Stack | undefined };

  /** Called once by the root component with its stack. */
  useRootStack(stack: Stack): void {
    this.rootStack = stack;
  }

  /** Called by the tab frame; `selected` answers the stack of the selected tab. */
  useTabStacks(page: Type<unknown>, selected: () => Stack | undefined): void {
    this.tabFrame = { page, selected };
  }

  async push<N extends PageName>(name: N, ...[params, options]: Opening<N, NavOptions>): Promise<void> {
    const stack = await this.current();
    await stack.push(await this.load(name), props(params), options);
  }

  async pushOnRoot<N extends PageName>(name: N, ...[params, options]: Opening<N, NavOptions>): Promise<void> {
    await this.root().push(await this.load(name), props(params), options);
  }

  /** Makes the page the only page of the root stack. */
  async setRoot<N extends PageName>(name: N, ...[params, options]: Opening<N, NavOptions>): Promise<void> {
    await this.root().setRoot(await this.load(name), props(params), options);
  }

  /**
   * Starts loading a page whose opening is already decided, such as the page a request in flight
   * opens on its answer, so the two don't wait on each other. A failure is left to the opening,
   * which loads the page itself and reports it.
   */
  prepare(name: PageName): void {
    this.load(name, { quiet: true }).catch(() => undefined);
  }

  async pop(options?: NavOptions): Promise<void> {
    await (await this.current()).pop(options);
  }

  /** Whether the current stack shows a page above its bottom one. */
  async canGoBack(): Promise<boolean> {
    return (await this.current()).canGoBack();
  }

  /**
   * The class of the page the user sees: the topmost modal or popover page, else the page on top
   * of the current stack; the tab frame itself while its selected tab shows its root page.
   */
  async openPage(): Promise<Type<unknown> | undefined> {
    const overlays = [await this.modals.getTop(), await this.popovers.getTop()].filter(
      (overlay) => overlay !== undefined,
    );
    const top = overlays.sort((a, b) => a.overlayIndex - b.overlayIndex).at(-1);
    if (top) return top.component as Type<unknown>;
    if (!this.rootStack) return undefined;
    const stack = await this.current();
    if (this.tabFrame && stack !== this.rootStack && !(await stack.canGoBack())) return this.tabFrame.page;
    return (await stack.getActive())?.component as Type<unknown> | undefined;
  }

  async popToRoot(options?: NavOptions): Promise<void> {
    await (await this.current()).popToRoot(options);
  }

  /** Goes back to the topmost page of that name on the current stack; false if it isn't there. */
  async popTo(name: PageName, options?: NavOptions): Promise<boolean> {
    const stack = await this.current();
    const index = await this.indexOf(stack, name);
    if (index < 0) return false;
    await stack.popTo(index, options);
    return true;
  }

  /** Removes the topmost page of that name from the current stack; false if it isn't there. */
  async remove(name: PageName, options?: NavOptions): Promise<boolean> {
    const stack = await this.current();
    const index = await this.indexOf(stack, name);
    if (index < 0) return false;
    await stack.removeIndex(index, 1, options);
    return true;
  }

  /** Shows the page as a modal and resolves with the value it hands back when it closes. */
  async modal<N extends PageName>(
    name: N,
    ...[params, extras]: Opening<N, ModalExtras>
  ): Promise<PageValue<N> | undefined> {
    const modal = await this.modals.create({
      ...extras,
      component: await this.load(name),
      componentProps: props(params),
    });
    await modal.present();
    return (await modal.onDidDismiss<PageValue<N>>()).data;
  }

  /**
   * Shows the page as a popover (beside `extras.event` when given) and resolves with its value as
   * soon as it begins to close, so what the opener does next can run while it fades out.
   */
  async popover<N extends PageName>(
    name: N,
    ...[params, extras]: Opening<N, PopoverExtras>
  ): Promise<PageValue<N> | undefined> {
    const popover = await this.popovers.create({
      ...extras,
      component: await this.load(name),
      componentProps: props(params),
    });
    await popover.present();
    return (await popover.onWillDismiss<PageValue<N>>()).data;
  }

  /**
   * Closes the modal that shows `page`, or the topmost modal when no page is named, handing
   * `value` to its opener. A page closing itself names itself: another modal may have opened above.
   */
  async closeModal(value?: unknown, page?: HTMLElement): Promise<void> {
    if (!page) {
      await this.modals.dismiss(value);
      return;
    }
    const modal = page.closest('ion-modal');
    if (!modal) throw new Error('The page is not shown in a modal');
    await modal.dismiss(value);
  }

  async closePopover(value?: unknown): Promise<void> {
    await this.popovers.dismiss(value);
  }

  private root(): Stack {
    if (!this.rootStack) throw new Error('The root stack is not ready');
    return this.rootStack;
  }

  private async current(): Promise<Stack> {
    const root = this.root();
    if (!this.tabFrame) return root;
    const active = await root.getActive();
    if (active?.component !== this.tabFrame.page) return root;
    return this.tabFrame.selected() ?? root;
  }

  private async indexOf(stack: Stack, name: PageName): Promise<number> {
    // Only looks: a page that can't be loaded is no opening to report.
    const page = await this.load(name, { quiet: true });
    let found = -1;
    for (let index = 0; ; index++) {
      const view = await stack.getByIndex(index);
      if (!view) return found;
      if (view.component === page) found = index;
    }
  }
}

/** A page's parameters as the stacks and overlays take them: named values, none as {}. */
function props(params: object | undefined): ComponentProps {
  return { ...params };
}
