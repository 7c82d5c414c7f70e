import { Observable } from 'rxjs';
import { OperationDef } from './operation';
import { RestFrame } from './rest-frame';

/** Method signatures derived from an operation table. */
export type OperationMethods<T> = {
  [K in keyof T]: T[K] extends OperationDef<infer A, infer R>
    ? (...args: A) => Observable<R>
    : never;
};

/** Puts one method per table entry on `target`, each running its description through the frame. */
export function bindOperations<T extends Record<string, OperationDef<any, any>>>(
  target: object,
  table: T,
  frame: RestFrame,
): void {
  for (const [name, def] of Object.entries(table)) {
    Object.defineProperty(target, name, {
      value: (...args: unknown[]) => frame.call(def, args),
      enumerable: false,
    });
  }
}
