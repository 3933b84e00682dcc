import { TestBed } from '@angular/core/testing';
import { BackButton } from '../../platform/back-button';
import { Nav } from '../../platform/nav';
import { CustominappPage } from './custominapp.page';

describe('CustominappPage', () => {
  const closeModal = vi.fn(async () => undefined);
  const unregister = vi.fn();
  const register = vi.fn((_priority: number, _handler: () => void) => unregister);

  beforeEach(() => {
    for (const spy of [closeModal, unregister, register]) spy.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: Nav, useValue: { closeModal } },
        { provide: BackButton, useValue: { register } },
      ],
    });
  });

  afterEach(() => TestBed.resetTestingModule());

  function show(forWhat: string) {
    const fixture = TestBed.createComponent(CustominappPage);
    fixture.componentRef.setInput('forWhat', forWhat);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const texts = (selector: string) =>
      [...element.querySelectorAll(selector)].map((node) => node.textContent?.replace(/\s+/g, ' ').trim());
    return { fixture, element, texts };
  }

  it('explains room types with both answers to the question', () => {
    const { texts } = show('roomtype');
    expect(texts('h2')).toEqual(['What type of room I get?']);
    expect(texts('h3')).toEqual(['Can I choose my room?']);
    expect(texts('p')).toEqual([
      'You will get a decent room for two people, with a double bed or twin beds.',
      'Sometimes! In order to bring you the best last-minute rates possible, at some hotels your room type ' +
        'will be assigned at check-in.',
    ]);
  });

  it('explains long and group stays in a card', () => {
    const { element, texts } = show('query');
    expect(element.classList).toContain('dimmed');
    expect(texts('.query-card h2')).toEqual(['Looking for future date?']);
    expect(texts('.query-card li')).toEqual([
      'Book long stay & group stay at unbelieveable prices. Just let us know your requirements and we will ' +
        'personally negotiate an awesome deal for you.',
      'Enter your exact requirements and our travel specialists will get in touch with you ASAP.',
      'To get the best long stay/group stay rates, please select a minimum of 4 nights or 4 rooms. Minimum ' +
        'number of room nights should add up to 4.',
    ]);
  });

  it.each(['roomtype', 'query'])(
    'in the %s mode closes once without a value, by button or back button',
    (forWhat) => {
      const { fixture, element } = show(forWhat);
      expect(register).toHaveBeenCalledExactlyOnceWith(13, expect.any(Function));
      element.querySelector<HTMLElement>('ion-button.close')!.click();
      register.mock.calls[0][1]();
      expect(closeModal).toHaveBeenCalledExactlyOnceWith();
      fixture.destroy();
      expect(unregister).toHaveBeenCalledOnce();
    },
  );
});
