import { Injectable } from '@angular/core';
import type { AnyPageRef } from '../app/shell/page-registry';
import { PagePrefetch } from '../app/shell/page-chunks';

/**
 * Stand-in for PagePrefetch: records the pages whose code was asked for (and "lists" for the chunk
 * lists) and loads none.
 */
@Injectable()
export class FakePagePrefetch extends PagePrefetch {
  readonly asked: string[] = [];

  override ask(ref: AnyPageRef): void {
    this.asked.push(ref.pageName);
  }

  override askForLists(): void {
    this.asked.push('lists');
  }
}
