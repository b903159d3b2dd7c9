// The oldest Android WebView the app accepts (capacitor.config.ts) is Chrome 89, the build target.
// Vite lowers syntax only; these are the built-ins newer than that which our code, pdf.js's legacy
// build (page, viewer and worker) or its own core-js shims leave to the engine. Each is defined
// only where the engine lacks it, so a newer engine keeps its native one.

/** Defines `name` on `target` as a hidden method, like the built-ins, unless it is already there. */
function define(target: object, name: string, value: unknown): void {
  if (name in target) return;
  Object.defineProperty(target, name, { value, writable: true, configurable: true, enumerable: false });
}

function relativeIndex(length: number, index: number): number {
  const whole = Math.trunc(index) || 0;
  return whole < 0 ? length + whole : whole;
}

interface Indexed<T> {
  readonly length: number;
  readonly [index: number]: T;
}

function at<T>(this: Indexed<T>, index: number): T | undefined {
  const i = relativeIndex(this.length, index);
  return i >= 0 && i < this.length ? this[i] : undefined;
}

function findLastIndex<T>(this: Indexed<T>, test: (value: T, index: number, all: Indexed<T>) => unknown, self?: unknown): number {
  for (let i = this.length - 1; i >= 0; i--) if (test.call(self, this[i], i, this)) return i;
  return -1;
}

function findLast<T>(this: Indexed<T>, test: (value: T, index: number, all: Indexed<T>) => unknown, self?: unknown): T | undefined {
  const i = findLastIndex.call<Indexed<T>, [typeof test, unknown], number>(this, test, self);
  return i < 0 ? undefined : this[i];
}

function withResolvers<T>(this: PromiseConstructor) {
  let resolve!: (value: T | PromiseLike<T>) => void;
  let reject!: (reason?: unknown) => void;
  const promise = new this<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** A signal that aborts with the first of `signals` to abort. */
function anySignal(signals: Iterable<AbortSignal>): AbortSignal {
  const controller = new AbortController();
  for (const signal of signals) {
    if (signal.aborted) {
      controller.abort((signal as { reason?: unknown }).reason);
      break;
    }
    signal.addEventListener('abort', () => controller.abort((signal as { reason?: unknown }).reason), {
      once: true,
      signal: controller.signal,
    });
  }
  return controller.signal;
}

/**
 * Chrome 89 ignores the `signal` option of addEventListener (90), so a listener meant to end with
 * its signal would stay: pdf.js's pinch handling would then block touch scrolling for good.
 */
function installListenerSignals(): void {
  let read = false;
  const probe = {
    get signal() {
      read = true;
      return undefined;
    },
  };
  const target = new EventTarget();
  target.addEventListener('probe', () => {}, probe);
  if (read) return;
  const prototype = EventTarget.prototype;
  const add = Object.getOwnPropertyDescriptor(prototype, 'addEventListener')?.value as EventTarget['addEventListener'];
  prototype.addEventListener = function (this: EventTarget, type, listener, options) {
    const signal = typeof options === 'object' ? options?.signal : undefined;
    if (signal?.aborted) return;
    add.call(this, type, listener, options);
    if (signal && listener) {
      const capture = typeof options === 'object' && !!options.capture;
      signal.addEventListener('abort', () => this.removeEventListener(type, listener, capture), { once: true });
    }
  };
}

/** Copies what pdf.js clones on the page (plain data, typed arrays, maps, sets and bitmaps); no transfer. */
function cloneValue(value: unknown, seen = new Map<object, unknown>()): unknown {
  if (typeof value === 'function' || typeof value === 'symbol') throw new DOMException('value cannot be cloned', 'DataCloneError');
  if (value === null || typeof value !== 'object') return value;
  const known = seen.get(value);
  if (known !== undefined) return known;
  let copy: unknown;
  if (value instanceof ArrayBuffer) copy = value.slice(0);
  else if (ArrayBuffer.isView(value)) {
    const View = value.constructor as new (buffer: ArrayBuffer, offset: number, length: number) => ArrayBufferView;
    const bytes = value.buffer.slice(value.byteOffset, value.byteOffset + value.byteLength) as ArrayBuffer;
    const unit = 'BYTES_PER_ELEMENT' in value ? (value.BYTES_PER_ELEMENT as number) : 1;
    copy = new View(bytes, 0, value.byteLength / unit);
  } else if (value instanceof Date) copy = new Date(value.getTime());
  else if (value instanceof RegExp) copy = new RegExp(value.source, value.flags);
  else if (typeof ImageBitmap !== 'undefined' && value instanceof ImageBitmap) {
    const canvas = new OffscreenCanvas(value.width, value.height);
    canvas.getContext('2d')?.drawImage(value, 0, 0);
    copy = canvas.transferToImageBitmap();
  } else if (value instanceof Map) {
    const map = new Map<unknown, unknown>();
    seen.set(value, map);
    for (const [key, item] of value) map.set(cloneValue(key, seen), cloneValue(item, seen));
    return map;
  } else if (value instanceof Set) {
    const set = new Set<unknown>();
    seen.set(value, set);
    for (const item of value) set.add(cloneValue(item, seen));
    return set;
  } else {
    const object = (Array.isArray(value) ? [] : {}) as Record<string, unknown>;
    seen.set(value, object);
    for (const key of Object.keys(value)) object[key] = cloneValue((value as Record<string, unknown>)[key], seen);
    return object;
  }
  seen.set(value, copy);
  return copy;
}

/** Installs every missing built-in; safe to call more than once. */
export function installPolyfills(): void {
  const typedArray = Object.getPrototypeOf(Int8Array.prototype) as object;
  for (const target of [Array.prototype, typedArray]) {
    define(target, 'at', at);
    define(target, 'findLast', findLast);
    define(target, 'findLastIndex', findLastIndex);
  }
  define(String.prototype, 'at', function (this: string, index: number) {
    return at.call(String(this), index);
  });
  define(Array.prototype, 'toReversed', function <T>(this: T[]) {
    return [...this].reverse();
  });
  define(Array.prototype, 'toSorted', function <T>(this: T[], compare?: (a: T, b: T) => number) {
    return [...this].sort(compare);
  });
  define(Array.prototype, 'toSpliced', function <T>(this: T[], start: number, skip?: number, ...items: T[]) {
    const copy = [...this];
    if (arguments.length === 1) copy.splice(start);
    else copy.splice(start, skip ?? 0, ...items);
    return copy;
  });
  define(Array.prototype, 'with', function <T>(this: T[], index: number, value: T) {
    const i = relativeIndex(this.length, index);
    if (i < 0 || i >= this.length) throw new RangeError('Invalid index');
    const copy = [...this];
    copy[i] = value;
    return copy;
  });
  define(Object, 'hasOwn', (object: object, key: PropertyKey) => Object.prototype.hasOwnProperty.call(object, key));
  define(Promise, 'withResolvers', withResolvers);
  if (typeof AbortSignal !== 'undefined') define(AbortSignal, 'any', anySignal);
  if (typeof EventTarget !== 'undefined') installListenerSignals();
  define(globalThis, 'structuredClone', (value: unknown) => cloneValue(value));
}

installPolyfills();
