import { Injectable } from '@angular/core';
import type { AnyPageRef } from '../app/shell/page-registry';
import { PagePrefetch } from '../app/shell/page-chunks';

/**
 * Stand-in for PagePrefetch: records the pages whose code was asked for ("lists" for the chunk lists,
 * "parts" for the toolkit parts prepared) and loads none.
 */
@Injectable()
export class FakePagePrefetch extends PagePrefetch {
  readonly asked: string[] = [];

  override ask(ref: AnyPageRef): Promise<void> {
    this.asked.push(ref.pageName);
    return Promise.resolve();
  }

  override prepareParts(): void {
    this.asked.push('parts');
  }

  override askForLists(): void {
    this.asked.push('lists');
  }
}
