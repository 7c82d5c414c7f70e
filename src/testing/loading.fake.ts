import { Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

/** One loading overlay the code under test created. */
export interface FakeLoading {
  readonly options: Record<string, unknown>;
  presented: boolean;
  dismissed: boolean;
  /** Every text the overlay was given after it was created, in order. */
  readonly messages: string[];
}

/** Records loading overlays instead of showing them (Ionic's LoadingController needs a real screen). */
@Injectable()
export class FakeLoadingController implements Pick<LoadingController, 'create'> {
  readonly loadings: FakeLoading[] = [];

  /** True while an overlay is presented and not yet dismissed. */
  get showing(): boolean {
    return this.loadings.some((l) => l.presented && !l.dismissed);
  }

  async create(options: Record<string, unknown> = {}): Promise<HTMLIonLoadingElement> {
    const record: FakeLoading = { options, presented: false, dismissed: false, messages: [] };
    this.loadings.push(record);
    const element = {
      present: async () => {
        record.presented = true;
      },
      dismiss: async () => {
        record.dismissed = true;
        return true;
      },
      onDidDismiss: async () => ({}),
      set message(text: string) {
        record.messages.push(text);
      },
    };
    return element as unknown as HTMLIonLoadingElement;
  }
}

export const fakeLoadingProviders = [
  FakeLoadingController,
  { provide: LoadingController, useExisting: FakeLoadingController },
];
