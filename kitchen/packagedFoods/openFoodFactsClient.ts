/*
 * Turns a barcode into a packaged-food answer through the Open Food Facts product API, or through
 * a cached earlier answer. A lookup checks the barcode's form, then the cache, then makes up to
 * `retries + 1` requests, waiting first whenever the rate limit or a block calls for it. Each
 * request ends as an `Attempt`, which either settles the lookup or lets the loop go on; the last
 * unsettled one decides whether the caller hears busy, offline or failed. Request times and the
 * block live in the client's closure, so lookups share them only when they share one client.
 */
import type { KeyValueStorage, PackagedFoodAnswer, PackagedFoodService, PackagedProduct } from '../../app';
import { isRecord, MAX_OWN_FOOD_NAME, MAX_OWN_FOOD_WEIGHT } from '../../contract';
import { mapNutriments, nutrimentNumber, shownNotAnalysed, type Nutriments } from './nutrimentTable';

export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

export interface OpenFoodFactsOptions {
  /** Such as "https://world.openfoodfacts.org"; a mirror speaks the same API. */
  baseUrl: string;
  fetch: FetchFunction;
  /** Names the app to the service, as it asks; browsers send their own and refuse this header. */
  userAgent?: string;
  /** Answers are kept here, so that a product once found shows offline too. */
  cache?: KeyValueStorage;
  /**
   * Milliseconds since the epoch: cached entries store this time and Retry-After dates are
   * compared with it.
   */
  now?: () => number;
  sleep?: (ms: number) => Promise<void>;
  timeoutMs?: number;
  /** Tries after the first, for answers that may come right the next time. */
  retries?: number;
  backoffMs?: number;
  /** The service's limit for product lookups from one address. */
  lookupsPerMinute?: number;
}

export const OPEN_FOOD_FACTS = { name: 'Open Food Facts', licence: 'Open Database License (ODbL)' } as const;
/**
 * The request asks for these fields alone, so a field newly read in `productFromResponse` has to
 * be added here too.
 */
const FIELDS = 'code,product_name,product_name_en,generic_name,brands,quantity,serving_size,serving_quantity,nutriments';
const CACHE_PREFIX = 'packagedFood.';
const FOUND_KEPT_MS = 30 * 24 * 3600_000;
/**
 * Shorter than for found products, so one added to the service later turns up after a day at most.
 */
const NOT_FOUND_KEPT_MS = 24 * 3600_000;
/** A wait the service asks for that is short enough to sit out rather than tell. */
const LONGEST_WAIT_MS = 3_000;

/**
 * An `answer` ends the lookup even when its kind is `failed`; `again` permits another try. Only a
 * 429 sets `waitMs`.
 */
type Attempt =
  | { kind: 'answer'; answer: PackagedFoodAnswer }
  | { kind: 'again'; failure: 'network' | 'timeout' | 'server'; waitMs?: number };

/**
 * Blank text becomes undefined, which lets the `??` chain for the name fall through to the next
 * field.
 */
const text = (value: unknown, max: number): string | undefined => {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim().replace(/\s+/g, ' ');
  return trimmed === '' ? undefined : trimmed.slice(0, max);
};

/** The product as this app keeps it, from the service's documented product fields. */
export function productFromResponse(barcode: string, product: Record<string, unknown>, baseUrl: string): PackagedProduct {
  const nutriments: Nutriments = isRecord(product.nutriments) ? product.nutriments : {};
  const { nutrients, labelEnergy } = mapNutriments(nutriments);
  const name = text(product.product_name, MAX_OWN_FOOD_NAME) ?? text(product.product_name_en, MAX_OWN_FOOD_NAME) ?? text(product.generic_name, MAX_OWN_FOOD_NAME);
  // `brands` may list several, separated by commas: "Brand A, Brand B" gives "Brand A". An empty
  // first entry leaves the brand out.
  const brand = text(product.brands, MAX_OWN_FOOD_NAME)?.split(',')[0].trim();
  const servingWeight = nutrimentNumber(product.serving_quantity);
  const quantity = text(product.quantity, 60);
  const servingSize = text(product.serving_size, 60);
  return {
    barcode,
    name: name ?? `Product ${barcode}`,
    ...(brand ? { brand } : {}),
    ...(quantity ? { quantity } : {}),
    ...(servingSize ? { servingSize } : {}),
    ...(servingWeight !== undefined && servingWeight > 0 && servingWeight <= MAX_OWN_FOOD_WEIGHT ? { servingWeight } : {}),
    nutrients,
    ...(labelEnergy !== undefined ? { labelEnergy } : {}),
    notAnalysed: shownNotAnalysed(nutriments),
    source: { ...OPEN_FOOD_FACTS, url: `${baseUrl}/product/${barcode}` },
  };
}

/** Seconds or an HTTP date, as Retry-After may give either. */
function retryAfterMs(header: string | null, now: number): number | undefined {
  if (header === null) return undefined;
  const seconds = Number(header);
  if (Number.isFinite(seconds) && seconds >= 0) return seconds * 1000;
  const at = Date.parse(header);
  return Number.isFinite(at) ? Math.max(0, at - now) : undefined;
}

/**
 * Stored JSON may have any shape, so the fields relied on most are checked before the cast; a
 * `failed` or `busy` answer does not pass.
 */
function isCachedAnswer(value: unknown): value is { at: number; answer: PackagedFoodAnswer } {
  if (!isRecord(value) || typeof value.at !== 'number' || !isRecord(value.answer)) return false;
  const { answer } = value;
  if (answer.kind === 'not found') return true;
  return answer.kind === 'found' && isRecord(answer.product) && typeof answer.product.name === 'string' && isRecord(answer.product.nutrients);
}

/**
 * Product lookups in Open Food Facts (`/api/v2/product/{barcode}`): only the barcode is sent. Answers are cached on
 * the device; the service's limit of lookups a minute is kept on this side too, and a 429's Retry-After is obeyed.
 */
export function createOpenFoodFactsClient(options: OpenFoodFactsOptions): PackagedFoodService {
  const {
    fetch,
    userAgent,
    cache,
    now = Date.now,
    sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    timeoutMs = 8_000,
    retries = 2,
    backoffMs = 500,
    lookupsPerMinute = 15,
  } = options;
  const baseUrl = options.baseUrl.replace(/\/+$/, '');
  // Start times of requests in the last minute, oldest first; `busyFor` relies on that order.
  const recent: number[] = [];
  let blockedUntil = 0;

  // Milliseconds until a request may start, 0 when it may start now. With 15 requests in the
  // window and the oldest 50 s old, that one leaves in 10 s, so the result is 10,000.
  const busyFor = (): number => {
    const at = now();
    while (recent.length > 0 && recent[0] <= at - 60_000) recent.shift();
    const waitMs = Math.max(blockedUntil - at, recent.length >= lookupsPerMinute ? recent[0] + 60_000 - at : 0);
    return waitMs;
  };

  async function attempt(barcode: string): Promise<Attempt> {
    // Counted before the fetch, so failed tries and retries use up the limit as well.
    recent.push(now());
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const headers: Record<string, string> = { Accept: 'application/json' };
      if (userAgent) headers['User-Agent'] = userAgent;
      const response = await fetch(`${baseUrl}/api/v2/product/${barcode}?fields=${FIELDS}`, { headers, signal: controller.signal });
      if (response.status === 429) {
        // Without a readable Retry-After the block lasts a minute, which is over
        // `LONGEST_WAIT_MS`, so the next pass of the loop answers busy.
        const waitMs = retryAfterMs(response.headers.get('Retry-After'), now()) ?? 60_000;
        blockedUntil = now() + waitMs;
        return { kind: 'again', failure: 'server', waitMs };
      }
      if (response.status >= 500) return { kind: 'again', failure: 'server' };
      const body: unknown = await response.json().catch(() => undefined);
      if (response.status === 404 || (isRecord(body) && body.status === 0)) return { kind: 'answer', answer: { kind: 'not found' } };
      if (!response.ok || !isRecord(body) || !isRecord(body.product)) {
        return { kind: 'answer', answer: { kind: 'failed', message: 'Open Food Facts sent an answer Pomelix cannot read.' } };
      }
      return { kind: 'answer', answer: { kind: 'found', product: productFromResponse(barcode, body.product, baseUrl) } };
    } catch {
      // Only the timer aborts this controller, so the flag tells a timeout from a network failure.
      return { kind: 'again', failure: controller.signal.aborted ? 'timeout' : 'network' };
    } finally {
      clearTimeout(timer);
    }
  }

  async function fromCache(barcode: string): Promise<PackagedFoodAnswer | undefined> {
    const stored = await cache?.getItem(CACHE_PREFIX + barcode).catch(() => null);
    if (!stored) return undefined;
    let parsed: unknown;
    try {
      parsed = JSON.parse(stored);
    } catch {
      return undefined;
    }
    if (!isCachedAnswer(parsed)) return undefined;
    const keptFor = parsed.answer.kind === 'found' ? FOUND_KEPT_MS : NOT_FOUND_KEPT_MS;
    // An entry whose age has reached its limit counts as a miss and is asked for again.
    return now() - parsed.at < keptFor ? parsed.answer : undefined;
  }

  return {
    async lookUp(barcode) {
      // Digits only, so the barcode can go into the URL and the cache key without escaping.
      if (!/^\d{8,14}$/.test(barcode)) return { kind: 'failed', message: 'That is not a barcode.' };
      const cached = await fromCache(barcode);
      if (cached) return cached;
      let last: Attempt | undefined;
      for (let tried = 0; tried <= retries; tried += 1) {
        const waitMs = busyFor();
        if (waitMs > LONGEST_WAIT_MS) return { kind: 'busy', retryAfterSeconds: Math.ceil(waitMs / 1000) };
        if (waitMs > 0) await sleep(waitMs);
        last = await attempt(barcode);
        if (last.kind === 'answer') {
          const { answer } = last;
          if (answer.kind === 'found' || answer.kind === 'not found') {
            // Only settled answers are stored; a failed write is ignored, since the answer is
            // already in hand.
            await cache?.setItem(CACHE_PREFIX + barcode, JSON.stringify({ at: now(), answer })).catch(() => undefined);
          }
          return answer;
        }
        // Backoff doubles: 500 ms, then 1,000 ms with the defaults, and none after the last try.
        // After a 429 `busyFor` supplies the wait instead.
        if (tried < retries && last.waitMs === undefined) await sleep(backoffMs * 2 ** tried);
      }
      // Reached when the final try met a 429. The longer of the two waits is told, as the minute's
      // limit may outlast the block.
      if (last?.kind === 'again' && last.waitMs !== undefined) return { kind: 'busy', retryAfterSeconds: Math.ceil(Math.max(busyFor(), last.waitMs) / 1000) };
      if (last?.kind === 'again' && last.failure === 'network') return { kind: 'offline' };
      if (last?.kind === 'again' && last.failure === 'timeout') return { kind: 'failed', message: 'Open Food Facts did not answer in time. Try again in a moment.' };
      return { kind: 'failed', message: 'Open Food Facts is not answering just now. Try again in a moment.' };
    },
  };
}
