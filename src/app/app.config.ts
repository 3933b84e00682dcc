import { provideHttpClient } from '@angular/common/http';
import {
  ApplicationConfig,
  importProvidersFrom,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideIonicAngular } from '@ionic-parts/providers/ionic-angular';
import { isPlatform } from '@ionic/core/components';
import type { IonicConfig } from '@ionic/core';
import { IonicStorageModule } from '@ionic/storage-angular';
import { providePages } from './pages';
import { Maps } from './platform/maps';
import { IOS_BACK_ICON } from './shared/screen/back-icon';
import { oneActionPerPress } from './shared/screen/one-press';

export function ionicOptions(ios: boolean): IonicConfig {
  return {
    scrollAssist: true,
    hardwareBackButton: true,
    ...(ios ? { backButtonText: '', backButtonIcon: IOS_BACK_ICON } : {}),
  };
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonicAngular({ ...ionicOptions(isPlatform('ios')), useSetInputAPI: true }),
    provideHttpClient(),
    providePages(),
    importProvidersFrom(IonicStorageModule.forRoot()),
    provideAppInitializer(() => inject(Maps).preload()),
    provideAppInitializer(() => void oneActionPerPress(window)),
  ],
};
