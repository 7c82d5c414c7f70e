import { Observable, NEVER, of, throwError } from 'rxjs';
import { ShareFunctionProvider } from '../app/core/share-function.provider';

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

  reply(name: string, value: unknown): this {
    return this.answer(name, () => of(value));
  }

  fail(name: string, status: number): this {
    return this.answer(name, () => throwError(() => ({ status })));
  }

  /** Every operation of a fake is there from the start. */
  ready(): Promise<void> {
    return Promise.resolve();
  }

  answer(name: string, fn: Answer): this {
    this.answers.set(name, fn);
    return this;
  }

  callsOf(name: string): FakeCall[] {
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
