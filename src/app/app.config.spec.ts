import { ionicOptions } from './app.config';
import { IOS_BACK_ICON } from './shared/screen/back-icon';

describe('ionicOptions', () => {
  it('shows only the back icon on iOS and keeps the defaults elsewhere', () => {
    expect(ionicOptions(true)).toEqual({
      scrollAssist: true,
      hardwareBackButton: true,
      backButtonText: '',
      backButtonIcon: IOS_BACK_ICON,
    });
    expect(ionicOptions(false)).toEqual({ scrollAssist: true, hardwareBackButton: true });
  });
});
