import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';

/** The title bar's back icon on iOS; ionicons no longer ships it under this name. */
export const IOS_BACK_ICON = 'ios-arrow-round-back';
addIcons({ [IOS_BACK_ICON]: arrowBackOutline });
