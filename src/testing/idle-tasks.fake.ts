import { Injectable } from '@angular/core';
import { IdleTasks } from '../app/shared/when-idle';

/**
 * Stand-in for IdleTasks: a task runs only when the test says the browser is idle (`idle()`), so
 * none runs on after its test. The tasks asked for meanwhile wait in `tasks`.
 */
@Injectable()
export class FakeIdleTasks extends IdleTasks {
  readonly tasks: Array<() => void> = [];

  override run(task: () => void): void {
    this.tasks.push(task);
  }

  /** Runs the tasks asked for so far, and those they ask for in turn. */
  idle(): void {
    while (this.tasks.length) this.tasks.shift()!();
  }
}
