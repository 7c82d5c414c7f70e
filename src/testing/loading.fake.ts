import { Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

/** One loading overlay the code under test created. */
export interface FakeLoading {
  readonly options: Record<string, unknown>;
  presented: boolean;
  dismissed: boolean;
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
    const record: FakeLoading = { options, presented: false, dismissed: false };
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
    };
    return element as unknown as HTMLIonLoadingElement;
  }
}

export const fakeLoadingProviders = [
  FakeLoadingController,
  { provide: LoadingController, useExisting: FakeLoadingController },
];
