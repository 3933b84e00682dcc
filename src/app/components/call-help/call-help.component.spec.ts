/*
 * Taps the telephone and help buttons inside a small host component and checks what reaches the
 * faked dialer and navigation. The render helper builds a new test bed for the requested platform
 * and returns the fakes, so a test can change their behaviour before it taps. Since the handlers
 * start promises without returning them, the tap tests settle those before checking. The last
 * cases cover the icon size, which depends on both the platform and an input.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { vi } from 'vitest';
import { Dialer } from '../../platform/dialer';
import { NativePlatform, type PlatformName } from '../../platform/native-platform';
import { Nav } from '../../platform/nav';
import { PeopleService } from '../../services/people.service';
import { settle } from '../../testing/promises';
import { CallHelp } from './call-help.component';

/**
 * Holds two copies at once: the first keeps the default of smallOnIOS, the second turns it off.
 * Their class names tell them apart in the queries.
 */
@Component({
  imports: [CallHelp],
  template: `<app-call-help class="shrinking" /><app-call-help class="full" [smallOnIOS]="false" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {}

describe('CallHelp', () => {
  function render(platform: PlatformName = 'android') {
    const dialer = { call: vi.fn(async (_number: string) => undefined) };
    // The popover resolves with 'faq', as if the user had picked that entry, so a tap on help runs
    // on to the push.
    const nav = {
      popover: vi.fn(async (..._args: unknown[]): Promise<unknown> => 'faq'),
      push: vi.fn(async (..._args: unknown[]) => undefined),
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: PeopleService, useValue: { customerCareNo: '+914412345678' } },
        { provide: Dialer, useValue: dialer },
        { provide: Nav, useValue: nav },
        { provide: NativePlatform, useValue: { name: platform, isNative: platform !== 'browser' } },
      ],
    });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Searches the first copy only, so a tap reaches one component and the exactly-once checks
    // hold.
    const button = (which: string) => element.querySelector(`.shrinking ion-button.${which}`) as HTMLElement;
    return { element, dialer, nav, button };
  }

  it('dials customer care at once', async () => {
    const { dialer, button } = render();
    // Both outcomes of a call are logged, so the console is muted here to keep the test output
    // quiet.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    button('call').click();
    await settle();
    expect(dialer.call).toHaveBeenCalledExactlyOnceWith('+914412345678');
    log.mockRestore();
  });

  it('keeps a dialer that fails to the console', async () => {
    const { dialer, button } = render();
    // Has to come before the click, because the handler calls the dialer during the tap itself.
    dialer.call.mockRejectedValue(new Error('no dialer'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    button('call').click();
    await settle();
    expect(log).toHaveBeenCalledWith('Error launching dialer', expect.any(Error));
    log.mockRestore();
  });

  it('opens the help menu at the tap and the help page of the key it closes with', async () => {
    const { nav, button } = render();
    button('help').click();
    await settle();
    expect(nav.popover).toHaveBeenCalledExactlyOnceWith('Helpmenu', {}, { event: expect.any(Event) });
    expect(nav.push).toHaveBeenCalledExactlyOnceWith('HelpwebPage', { url_to_open: 'faq' });
  });

  // Small needs both iOS and the default input. On iOS the second copy has smallOnIOS false, so it
  // stays full size there too.
  it.each<[PlatformName, boolean, boolean]>([
    ['ios', true, false],
    ['android', false, false],
    ['browser', false, false],
  ])('on %s draws the icons small: %s, or %s where the screen keeps them full size', (platform, shrinking, full) => {
    const { element } = render(platform);
    expect(element.querySelector('.shrinking')?.classList.contains('small')).toBe(shrinking);
    expect(element.querySelector('.full')?.classList.contains('small')).toBe(full);
  });
});
