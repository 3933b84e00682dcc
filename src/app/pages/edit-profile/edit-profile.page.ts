import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'page-edit-profile',
  templateUrl: './edit-profile.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditProfilePage {
  static readonly requiredParams = ['user'] as const;
}
