import { afterEach, describe, expect, it } from 'vitest';
import { installPolyfills } from '../../src/platform/polyfills.ts';

/**
 * The prototype shared by the typed arrays has no global name, so it is reached through one of
 * them; `at` is defined there once and inherited by each kind.
 */
const typedArray = Object.getPrototypeOf(Int8Array.prototype) as object;

// Each built-in as [owner, name, a check that the installed stand-in does its job].
const cases: [string, object, string, () => unknown][] = [
  [
    'Promise.withResolvers',
    Promise,
    'withResolvers',
    async () => {
      const { promise, resolve } = Promise.withResolvers<number>();
      resolve(7);
      expect(await promise).toBe(7);
    },
  ],
  [
    'Array.prototype.at',
    Array.prototype,
    'at',
    () => expect([[1, 2, 3].at(-1), [1].at(1), [1, 2].at(-3)]).toEqual([3, undefined, undefined]),
  ],
  ['String.prototype.at', String.prototype, 'at', () => expect(['abc'.at(-1), 'abc'.at(0)]).toEqual(['c', 'a'])],
  ['TypedArray.prototype.at', typedArray, 'at', () => expect(new Uint8Array([4, 5]).at(-1)).toBe(5)],
  ['Array.prototype.findLast', Array.prototype, 'findLast', () => expect([1, 2, 3, 4].findLast((n) => n % 2 === 1)).toBe(3)],
  [
    'Array.prototype.findLastIndex',
    Array.prototype,
    'findLastIndex',
    () => {
      expect([1, 2, 3, 4].findLastIndex((n) => n < 3)).toBe(1);
      expect([1].findLastIndex(() => false)).toBe(-1);
    },
  ],
  [
    'Array.prototype.toReversed',
    Array.prototype,
    'toReversed',
    () => {
      const list = [1, 2, 3];
      // The list is compared along with the result, because unlike reverse() this must leave its
      // source untouched.
      expect([list.toReversed(), list]).toEqual([
        [3, 2, 1],
        [1, 2, 3],
      ]);
    },
  ],
  ['Array.prototype.toSorted', Array.prototype, 'toSorted', () => expect([3, 1, 2].toSorted((a, b) => a - b)).toEqual([1, 2, 3])],
  [
    'Array.prototype.toSpliced',
    Array.prototype,
    'toSpliced',
    () => {
      expect([1, 2, 3, 4].toSpliced(1, 2, 9)).toEqual([1, 9, 4]);
      // With no delete count, everything from the start index goes: [1, 2, 3] from 1 leaves [1].
      expect([1, 2, 3].toSpliced(1)).toEqual([1]);
    },
  ],
  [
    'Array.prototype.with',
    Array.prototype,
    'with',
    () => {
      expect([1, 2, 3].with(-1, 9)).toEqual([1, 2, 9]);
      // Index 1 is just past the end of a one-item list; with() must throw there, where a plain
      // assignment would make the list longer.
      expect(() => [1].with(1, 0)).toThrow(RangeError);
    },
  ],
  ['Object.hasOwn', Object, 'hasOwn', () => expect([Object.hasOwn({ a: 1 }, 'a'), Object.hasOwn({}, 'toString')]).toEqual([true, false])],
  [
    'AbortSignal.any',
    AbortSignal,
    'any',
    () => {
      const first = new AbortController();
      // The second signal never aborts, so this shows that one source is enough and that its
      // reason is passed on.
      const joined = AbortSignal.any([first.signal, new AbortController().signal]);
      expect(joined.aborted).toBe(false);
      first.abort('stop');
      expect([joined.aborted, joined.reason]).toEqual([true, 'stop']);
    },
  ],
  [
    'structuredClone',
    globalThis,
    'structuredClone',
    () => {
      const source: Record<string, unknown> = {
        bytes: new Uint16Array([1, 2]),
        map: new Map([['k', [1]]]),
        set: new Set([1]),
        at: new Date(5),
      };
      // The object contains itself, so a copy that did not remember what it had already visited
      // would recurse without end. The copy's self must be the copy, not the source.
      source.self = source;
      const copy = structuredClone(source);
      expect(copy).toEqual(source);
      expect(copy.self).toBe(copy);
      expect(copy.bytes).not.toBe(source.bytes);
      expect(copy.bytes).toBeInstanceOf(Uint16Array);
      expect(() => structuredClone({ run: () => 0 })).toThrow(/cloned/);
    },
  ],
];

const saved: [object, string, PropertyDescriptor][] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its items, so each descriptor is put back once
  // and the next test starts with nothing saved.
  for (const [owner, name, descriptor] of saved.splice(0)) Object.defineProperty(owner, name, descriptor);
});

function remove(owner: object, name: string): void {
  // The descriptor has to be read before the delete. This relies on the engine running the tests
  // having the built-in as the owner's own property.
  saved.push([owner, name, Object.getOwnPropertyDescriptor(owner, name)!]);
  delete (owner as Record<string, unknown>)[name];
}

describe('installPolyfills', () => {
  it.each(cases)('defines %s where the engine lacks it', async (_, owner, name, check) => {
    remove(owner, name);
    // `in` searches the prototype chain too, so an inherited version cannot pass for the polyfill.
    expect(name in owner).toBe(false);
    installPolyfills();
    // Built-in methods are not enumerable; a plain assignment would make them so, and a for...in
    // loop over an array would then list them.
    expect(Object.getOwnPropertyDescriptor(owner, name)).toMatchObject({ enumerable: false, writable: true });
    await check();
  });

  it('leaves every built-in the engine has as it is', () => {
    const natives = cases.map(([, owner, name]) => (owner as Record<string, unknown>)[name]);
    const listen = () => Object.getOwnPropertyDescriptor(EventTarget.prototype, 'addEventListener')?.value as unknown;
    const addListener = listen();
    installPolyfills();
    expect(cases.map(([, owner, name]) => (owner as Record<string, unknown>)[name])).toEqual(natives);
    expect(listen()).toBe(addListener);
  });

  it('removes a listener when its signal aborts on an engine that ignores the option', () => {
    const native = Object.getOwnPropertyDescriptor(EventTarget.prototype, 'addEventListener')!;
    // Saved by hand because the method is replaced rather than removed; the hook after the test
    // restores it all the same.
    saved.push([EventTarget.prototype, 'addEventListener', native]);
    const add = native.value as EventTarget['addEventListener'];
    // As an older engine: the options are used, their signal never read.
    EventTarget.prototype.addEventListener = function (this: EventTarget, type, listener, options) {
      const capture = typeof options === 'object' ? options.capture : options;
      // Only the capture flag is passed on, so the native method never sees the signal and the
      // removal has to come from the polyfill.
      add.call(this, type, listener, capture);
    };
    installPolyfills();

    const target = new EventTarget();
    const controller = new AbortController();
    const heard: string[] = [];
    target.addEventListener('ping', () => heard.push('kept'));
    target.addEventListener('ping', () => heard.push('dropped'), { signal: controller.signal });
    target.dispatchEvent(new Event('ping'));
    controller.abort();
    target.dispatchEvent(new Event('ping'));
    target.addEventListener('ping', () => heard.push('already aborted'), { signal: controller.signal });
    target.dispatchEvent(new Event('ping'));
    // The first ping reaches both listeners. After the abort the second reaches only 'kept', and
    // so does the third, since a listener added with an already aborted signal must never be
    // attached.
    expect(heard).toEqual(['kept', 'dropped', 'kept', 'kept']);
  });
});
