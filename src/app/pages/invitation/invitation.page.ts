import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'page-invitation',
  templateUrl: './invitation.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InvitationPage {}
