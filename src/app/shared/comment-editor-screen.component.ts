import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CommentEditFormComponent } from './comment-edit-form.component';

/**
 * The screen of a comment editor page (`CommentEditorPage`): the "Edit" toolbar with Back, and while
 * `shown` either the row's spinner (`loading`) or the author's avatar, projected by the page, beside
 * `app-comment-edit-form`. The page's own styles dress the avatar. The host is a `page-screen`, so
 * the header and content lay out as the page's own children.
 */
@Component({
  selector: 'app-comment-editor-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'page-screen' },
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSpinner,
    CommentEditFormComponent,
  ],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar class="edit-toolbar">
        <ion-buttons slot="start">
          <ion-back-button data-test="back"></ion-back-button>
        </ion-buttons>
        <ion-title role="heading" aria-level="1" class="centred-title"
          ><span class="title-text">Edit</span></ion-title
        >
      </ion-toolbar>
    </ion-header>

    <ion-content class="comment-edit">
      @if (shown()) {
        @if (loading()) {
          <div class="row-busy" data-test="row-busy"><ion-spinner name="dots"></ion-spinner></div>
        } @else {
          <div class="edit-row">
            <ng-content />
            <app-comment-edit-form
              [name]="name() ?? ''"
              [(text)]="text"
              [unchanged]="unchanged()"
              (cancelEdit)="cancelEdit.emit()"
              (update)="update.emit()"
            ></app-comment-edit-form>
          </div>
        }
      }
    </ion-content>
  `,
  styles: `
    .edit-toolbar {
      --background: #1d1d2b;
      --color: #ffffff;

      ion-back-button {
        --color: #ffffff;
      }

      ion-title {
        text-align: center;
        color: #ffffff;
      }
    }

    .row-busy {
      display: flex;
      justify-content: center;
      padding: 16px;

      ion-spinner {
        width: 20px;
        height: 20px;
      }
    }

    .edit-row {
      display: flex;
      gap: 8px;
      padding: 14px 12px;
    }
  `,
})
export class CommentEditorScreenComponent {
  /** The page has an entry to edit. */
  readonly shown = input(false);
  /** The entry is being saved or deleted. */
  readonly loading = input<boolean | undefined>(false);
  readonly name = input<string | undefined>('');
  readonly text = model('');
  readonly unchanged = input(true);
  readonly cancelEdit = output<void>();
  readonly update = output<void>();
}
