/*
 * Renders the title bar twice in one host component, once with nothing projected and once with the
 * page's own start and end buttons, and checks what lands in the toolbar. Both tests go through
 * `bars`, which builds the host afresh and finds the two bars by their class.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonButton, IonButtons, provideIonicAngular } from '@ionic/angular';
import { TitleBar } from './title-bar.component';

@Component({
  imports: [TitleBar, IonButtons, IonButton],
  template: `
    <app-title-bar heading="Corvalune" class="plain" />
    <app-title-bar heading="Booked" class="own-back">
      <ion-buttons slot="start" titleBarStart><ion-button class="done">Done</ion-button></ion-buttons>
      <ion-buttons slot="end"><ion-button class="navigate">Go</ion-button></ion-buttons>
    </app-title-bar>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {}

describe('TitleBar', () => {
  function bars() {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return { plain: element.querySelector('.plain')!, ownBack: element.querySelector('.own-back')! };
  }

  it('shows the title with the back button of the stack at the start', () => {
    const { plain } = bars();
    expect(plain.querySelector('ion-title')?.textContent).toBe('Corvalune');
    // The child combinators hold the button group to being a direct child of the toolbar, since a
    // slot applies only to direct children.
    expect(plain.querySelector('ion-toolbar > ion-buttons[slot="start"] > ion-back-button')).not.toBeNull();
  });

  it("puts a page's own start and end buttons in the toolbar, in place of the back button", () => {
    const { ownBack } = bars();
    expect(ownBack.querySelector('ion-title')?.textContent).toBe('Booked');
    // The back button is the fallback of the `[titleBarStart]` slot, so it gives way as soon as a
    // page projects matching content.
    expect(ownBack.querySelector('ion-back-button')).toBeNull();
    expect(ownBack.querySelector('ion-toolbar > ion-buttons[slot="start"] .done')).not.toBeNull();
    expect(ownBack.querySelector('ion-toolbar > ion-buttons[slot="end"] .navigate')).not.toBeNull();
  });
});
