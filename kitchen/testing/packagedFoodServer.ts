/*
 * Runs a small HTTP server on the local machine that answers product lookups with fixed bodies
 * chosen by barcode. Each request is recorded first, then takes a waiting answer from the queue if
 * there is one, and otherwise gets the body for the code in its path. The caller shares the
 * request list and the queue with the running handler, and closes the server when done.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

// A browser page asks from its own origin, as it would ask the real service.
const HEADERS = { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' };

export const NUTELLA = '3017620422003';
export const UNKNOWN = '4006381333931';
/**
 * Found, but with no nutriments at all and stray spaces in its name.
 */
export const BARE = '5000159407236';
/**
 * Nutrient values in awkward forms: text with a decimal comma and no unit, '% DV', 'IU', and
 * sodium and salt figures that disagree.
 */
export const ODD_UNITS = '0036000291452';
export const SLOW = '96385074';

/** Answers in the shapes Open Food Facts documents for its product route. */
function product(code: string): { status: number; body?: unknown; delayMs?: number; headers?: Record<string, string> } {
  switch (code) {
    case NUTELLA:
      return {
        status: 200,
        body: {
          code,
          status: 1,
          status_verbose: 'product found',
          product: {
            code,
            product_name: 'Nutella',
            brands: 'Ferrero,Nutella',
            quantity: '400 g',
            serving_size: '15 g',
            serving_quantity: 15,
            nutriments: {
              'energy-kcal_100g': 539,
              'energy-kj_100g': 2252,
              fat_100g: 30.9,
              'saturated-fat_100g': 10.6,
              carbohydrates_100g: 57.5,
              sugars_100g: 56.3,
              proteins_100g: 6.3,
              salt_100g: 0.107,
              calcium_100g: 0.12,
              calcium_unit: 'mg',
            },
          },
        },
      };
    case BARE:
      return { status: 200, body: { code, status: 1, product: { code, product_name: '  Plain   crackers ' } } };
    case ODD_UNITS:
      return {
        status: 200,
        body: {
          code,
          status: 1,
          product: {
            code,
            product_name: 'Vitamin drink',
            nutriments: { 'vitamin-a_100g': '0,00012', 'vitamin-c_100g': 12, 'vitamin-c_unit': '% DV', 'vitamin-d_100g': 40, 'vitamin-d_unit': 'IU', energy_100g: 418.4, sodium_100g: 0.05, salt_100g: 9 },
          },
        },
      };
    case SLOW:
      return { status: 200, delayMs: 1_000, body: { code, status: 1, product: { product_name: 'Late' } } };
    // UNKNOWN has no case of its own and ends here, as does the empty code of an unmatched path.
    default:
      return { status: 404, body: { code, status: 0, status_verbose: 'product not found' } };
  }
}

export interface ServedPackagedFoods {
  url: string;
  requests: IncomingMessage[];
  /** Answers given before the product's own, such as a 429. */
  queue: { status: number; headers?: Record<string, string> }[];
  server: Server;
}

/** A local stand-in for the packaged-food service, answering as its documentation shows, for any origin. */
export async function servePackagedFoods(): Promise<ServedPackagedFoods> {
  const served: Omit<ServedPackagedFoods, 'url' | 'server'> = { requests: [], queue: [] };
  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    served.requests.push(request);
    // One queued answer serves one request, whatever its path; the lookup resumes once the queue
    // is empty.
    const early = served.queue.shift();
    if (early) {
      response.writeHead(early.status, { ...HEADERS, ...early.headers });
      response.end('{"status":0}');
      return;
    }
    // The code stays text, which keeps leading zeros; a query after the digits is ignored.
    const code = /^\/api\/v2\/product\/(\d+)/.exec(request.url ?? '')?.[1] ?? '';
    const answer = product(code);
    const send = () => {
      // The client may have hung up during the delay.
      if (response.destroyed) return;
      response.writeHead(answer.status, HEADERS);
      response.end(JSON.stringify(answer.body));
    };
    if (answer.delayMs) setTimeout(send, answer.delayMs);
    else send();
  });
  // Port 0 lets the system pick a free port, known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // The spread copies references, so push to `queue` rather than replace it.
  return { ...served, server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}
