import { Observable, NEVER, of, throwError } from 'rxjs';
import { ShareFunctionProvider } from '../app/core/share-function.provider';

/** The client's methods a test may answer: its operations and its hand-written requests. */
export type OperationName = {
  [K in keyof ShareFunctionProvider]: ShareFunctionProvider[K] extends (...args: never[]) => unknown
    ? K
    : never;
}[keyof ShareFunctionProvider] &
  string;

/** What operation `K` answers (`reply` answers observables only). */
export type ReplyOf<K extends OperationName> = ShareFunctionProvider[K] extends (
  ...args: never[]
) => Observable<infer R>
  ? R
  : never;

/** One operation call the code under test made. */
export interface FakeCall {
  readonly name: string;
  readonly args: unknown[];
}

type Answer = (...args: unknown[]) => unknown;

/**
 * A REST client whose operations answer what the test says: `reply(name, value)`, `fail(name, status)`
 * or `answer(name, fn)`. Every call is recorded in `calls`; an operation without an answer never
 * replies. The platform flags and `canShowAlert` are plain fields. Provide it with
 * `{ provide: ShareFunctionProvider, useFactory: () => new FakeShareFunction().asProvider() }` or
 * through `fakeShareFunctionProvider()`.
 */
export class FakeShareFunction {
  isBrowser = true;
  isIos = false;
  isAndroid = false;
  isPhone = false;
  canShowAlert = true;
  readonly calls: FakeCall[] = [];
  private readonly answers = new Map<string, Answer>();

  reply<K extends OperationName>(name: K, value: ReplyOf<K>): this {
    return this.replyUnchecked(name, value);
  }

  /**
   * A reply its operation's type does not describe: hostile or malformed content, or a fixture that
   * carries only the fields the case reads. The name is still checked.
   */
  replyUnchecked(name: OperationName, value: unknown): this {
    return this.answer(name, () => of(value));
  }

  fail(name: OperationName, status: number): this {
    return this.answer(name, () => throwError(() => ({ status })));
  }

  /** Every operation of a fake is there from the start. */
  ready(): Promise<void> {
    return Promise.resolve();
  }

  answer(name: OperationName, fn: Answer): this {
    this.answers.set(name, fn);
    return this;
  }

  callsOf(name: OperationName): FakeCall[] {
    return this.calls.filter((c) => c.name === name);
  }

  /** The object the code under test gets in place of ShareFunctionProvider. */
  asProvider(): ShareFunctionProvider {
    return new Proxy(this, {
      get: (target, prop, receiver) => {
        if (typeof prop !== 'string' || prop in target) return Reflect.get(target, prop, receiver);
        return (...args: unknown[]): unknown => {
          target.calls.push({ name: prop, args });
          const fn = target.answers.get(prop);
          return fn ? fn(...args) : (NEVER as Observable<never>);
        };
      },
    }) as unknown as ShareFunctionProvider;
  }
}

/** Providers for a FakeShareFunction: inject `FakeShareFunction` to drive it. */
export function fakeShareFunctionProvider(): Array<{
  provide: unknown;
  useValue?: unknown;
  useFactory?: () => unknown;
  deps?: unknown[];
}> {
  const fake = new FakeShareFunction();
  return [
    { provide: FakeShareFunction, useValue: fake },
    { provide: ShareFunctionProvider, useFactory: () => fake.asProvider() },
  ];
}
