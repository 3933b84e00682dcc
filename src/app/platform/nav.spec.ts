/*
 * Checks that Nav.closeModal, given a page element, closes the ion-modal around that element and
 * hands it the value. The modals are plain elements in the real document body, each with a mocked
 * dismiss, because closeModal finds its target by walking up from the page.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { PopoverController } from '@ionic-parts/providers/popover-controller';
import { Nav, PAGE_LOADER } from './nav';

describe('Nav.closeModal', () => {
  function modalShowing(id: string) {
    const modal = document.createElement('ion-modal');
    const page = document.createElement('page-shown');
    modal.id = id;
    modal.append(page);
    document.body.append(modal);
    const dismiss = vi.fn((_value?: unknown) => Promise.resolve(true));
    Object.assign(modal, { dismiss });
    return { page, dismiss };
  }

  // Nav injects all three when it is created, so each needs a provider. The empty controllers have
  // no dismiss, so falling back to the topmost modal would throw.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        // Closing a named page's modal goes to its element, not to the controllers.
        { provide: ModalController, useValue: {} },
        { provide: PopoverController, useValue: {} },
        { provide: PAGE_LOADER, useValue: () => Promise.reject(new Error('none')) },
      ],
    });
  });
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  it('closes the modal that shows the page, not one opened above it', async () => {
    const below = modalShowing('below');
    const above = modalShowing('above');
    // The page below is named while another modal was added later, so closing whichever is on top
    // would fail here.
    await TestBed.inject(Nav).closeModal('Delhi', below.page);
    expect(below.dismiss).toHaveBeenCalledExactlyOnceWith('Delhi');
    expect(above.dismiss).not.toHaveBeenCalled();
  });

  it('fails for a page shown in no modal', async () => {
    const page = document.createElement('page-shown');
    document.body.append(page);
    await expect(TestBed.inject(Nav).closeModal('Delhi', page)).rejects.toThrow('not shown in a modal');
    // The cleanup after each test removes ion-modal elements, and this page sits directly in the
    // body.
    page.remove();
  });
});
