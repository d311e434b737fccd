/*
 * Serves the reading and changing of saved lists from one in-memory store per region, so a list
 * made on one region's host is unknown on another's. Routes under a customer id check the caller
 * against that id; routes under a list id look the list up first and then compare the caller with
 * its owner. The lookup helpers return either the wanted value or a ready Response, and a handler
 * stops at the Response. Request bodies are read after the access check, and a sandbox reset
 * empties the stores.
 */
import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import {
  catalogueProduct,
  type CatalogueRegion,
  type CatalogueText,
  catalogueRegions,
  textIn,
  defaultLanguageOf,
} from '../catalogue';
import type { SandboxContext } from '../context';
import { loadFixture } from '../fixtures';
import { sandboxHostLabels } from '../hosts';
import { sandboxCustomers, type CustomerRoutesOptions, type SandboxCustomers } from './trolley';

// The saved lists of the commerce API on each region's API host, in memory. A customer finds the lists
// of sandbox/fixtures/trolley/saved-lists.json the first time the sandbox sees them; item quantities
// travel as text. Customers are told apart as the trolley routes tell them apart.

const regions = catalogueRegions;
const languageOf = defaultLanguageOf;
/**
 * Adding to an item clamps the sum to this bound, while a patch above it is refused.
 */
const maxQuantity = 999;

interface Item {
  readonly product_code: string;
  quantity: number;
}

/**
 * Handlers work on the stored object itself, so a change to an item or to "items" is saved without
 * another call to the store.
 */
interface StoredList {
  readonly id: string;
  readonly customer_id: string;
  readonly name: string;
  items: Item[];
}

interface SeedFixture {
  readonly seed: readonly {
    readonly name: CatalogueText;
    readonly items: readonly { readonly product_code: string; readonly quantity: string }[];
  }[];
}

/**
 * Read once when the module loads and shared by the regions. Names are picked by language and
 * quantities turned into numbers when a customer's copy is made.
 */
const seed = loadFixture<SeedFixture>('trolley/saved-lists.json').seed;

/**
 * "errors" maps a field of the request to its messages; it stays an empty object when the refusal
 * is not about one field.
 */
function apiError(
  c: Context,
  status: 400 | 403 | 404 | 422,
  message: string,
  errorCode: string,
  errors: Readonly<Record<string, readonly string[]>> = {},
) {
  return c.json({ error: { data: { message, errors, error_code: errorCode } } }, status);
}

const listJson = (list: StoredList) => ({
  id: list.id,
  name: list.name,
  items: list.items.map((item) => ({ product_code: item.product_code, quantity: String(item.quantity) })),
});

/** Six lower-case letters and digits, as the API makes list ids. */
function newListId(taken: ReadonlyMap<string, StoredList>): string {
  // 36 characters, so a random byte is reduced modulo 36: byte 40 gives 40 % 36 = 4, the letter
  // "e".
  const alphabet = 'abcdefghijklmnopqrstuvwxyz0123456789';
  // Draws again while the id is in use. "taken" is one region's map, so ids are unique within a
  // region and not across regions.
  for (;;) {
    const id = [...randomBytes(6)].map((byte) => alphabet[byte % alphabet.length]).join('');
    if (!taken.has(id)) return id;
  }
}

async function bodyOf<T>(c: Context, schema: z.ZodType<T>): Promise<T | undefined> {
  // Text that is not JSON becomes undefined, which the object schemas refuse, so callers see the
  // same undefined for a broken body and for one of the wrong shape.
  const parsed = schema.safeParse(await c.req.json().catch(() => undefined));
  return parsed.success ? parsed.data : undefined;
}

const createBody = z.object({ name: z.string().max(200) });
/**
 * The quantity is text here, and eight characters let a value such as "1000" through to the range
 * check, which answers 422 rather than 400.
 */
const addItemBody = z.object({ product_code: z.string().max(64), quantity: z.string().max(8) });
/**
 * The quantity is a JSON number here: "5" as text fails with 400, while 0 or 1000 passes the
 * schema and gets the 422 of the range check.
 */
const patchItemBody = z.object({ quantity: z.number().int() });

class SavedListStore {
  readonly lists = new Map<string, StoredList>();
  /**
   * Kept apart from the lists so that a customer who deletes all the fixture's lists does not get
   * them back before a reset.
   */
  private readonly _seeded = new Set<string>();

  /**
   * Both must be cleared together: with "_seeded" left filled, known customers would find no
   * fixture lists after a reset.
   */
  reset(): void {
    this.lists.clear();
    this._seeded.clear();
  }

  /** The customer's lists in creation order; the fixture's lists the first time. */
  listsOf(customerId: string, region: CatalogueRegion): StoredList[] {
    if (!this._seeded.has(customerId)) {
      this._seeded.add(customerId);
      for (const entry of seed) {
        const id = newListId(this.lists);
        this.lists.set(id, {
          id,
          customer_id: customerId,
          name: textIn(entry.name, languageOf[region]),
          items: entry.items.map((item) => ({
            product_code: item.product_code,
            quantity: Number(item.quantity),
          })),
        });
      }
    }
    // A Map iterates in insertion order, which is what gives the creation order.
    return [...this.lists.values()].filter((list) => list.customer_id === customerId);
  }
}

export function registerSavedLists(ctx: SandboxContext, options: CustomerRoutesOptions = {}): void {
  const customers = sandboxCustomers(ctx, options);
  for (const region of regions) {
    const store = new SavedListStore();
    ctx.onReset(() => store.reset());
    registerRegion(ctx.host(sandboxHostLabels.api[region]), region, store, customers);
  }
}

function registerRegion(
  app: Hono,
  region: CatalogueRegion,
  store: SavedListStore,
  customers: SandboxCustomers,
): void {
  const base = '/ecom/v1';
  const forbidden = (c: Context) =>
    apiError(c, 403, 'You are not allowed to use these saved lists.', 'saved_list_forbidden');

  /** The list of the path, or the refusal to send. */
  const listFor = (c: Context): StoredList | Response => {
    // An id that is not in the store gives 404 whoever asks; a list of another customer gives 403.
    // Fixture lists have ids only once listsOf has run for their customer.
    const list = store.lists.get(c.req.param('listId') ?? '');
    if (list === undefined) return apiError(c, 404, 'Saved list not found.', 'saved_list_not_found');
    if (customers.customerOf(c, region) !== list.customer_id) return forbidden(c);
    return list;
  };

  const quantityError = (c: Context) =>
    apiError(c, 422, `The quantity must be between 1 and ${maxQuantity}.`, 'invalid_quantity', {
      quantity: [`The quantity must be between 1 and ${maxQuantity}.`],
    });

  app.get(`${base}/customers/:customerId/saved-lists`, (c) => {
    const customerId = c.req.param('customerId');
    if (!customers.mayActFor(c, region, customerId)) return forbidden(c);
    return c.json({ data: store.listsOf(customerId, region).map(listJson) });
  });

  app.post(`${base}/customers/:customerId/saved-lists`, async (c) => {
    const customerId = c.req.param('customerId');
    if (!customers.mayActFor(c, region, customerId)) return forbidden(c);
    const body = await bodyOf(c, createBody);
    if (body === undefined || body.name.trim() === '')
      return apiError(c, 422, 'Enter a name for the list.', 'invalid_name', {
        name: ['Enter a name for the list.'],
      });
    // Called for its side effect: the fixture's lists must go in before the new one, or they would
    // be added behind it at the first listing.
    store.listsOf(customerId, region);
    const list: StoredList = {
      id: newListId(store.lists),
      customer_id: customerId,
      name: body.name,
      items: [],
    };
    store.lists.set(list.id, list);
    return c.json({ data: listJson(list) }, 201);
  });

  app.delete(`${base}/saved-lists/:listId`, (c) => {
    const list = listFor(c);
    if (list instanceof Response) return list;
    store.lists.delete(list.id);
    return c.body(null, 204);
  });

  app.post(`${base}/saved-lists/:listId/items`, async (c) => {
    const list = listFor(c);
    if (list instanceof Response) return list;
    const body = await bodyOf(c, addItemBody);
    if (body === undefined)
      return apiError(
        c,
        400,
        'Invalid request: "product_code" and "quantity" are required.',
        'invalid_request',
      );
    // Checked before the quantity, so a request wrong in both gets the product error.
    if (catalogueProduct(body.product_code, region) === undefined)
      return apiError(c, 422, 'This product is not available.', 'product_unavailable', {
        product_code: ['This product is not available.'],
      });
    // One to three digits count as a number, so "007" gives 7; "1000", "-1" and "1.5" become 0 and
    // are refused by the next check.
    const quantity = /^\d{1,3}$/.test(body.quantity) ? Number(body.quantity) : 0;
    if (quantity < 1) return quantityError(c);
    const held = list.items.find((item) => item.product_code === body.product_code);
    // A product has one entry per list, so adding it again raises the quantity: 998 held plus 5
    // gives 999, not 1003.
    if (held !== undefined) held.quantity = Math.min(maxQuantity, held.quantity + quantity);
    else list.items.push({ product_code: body.product_code, quantity });
    return c.json({ data: listJson(list) });
  });

  /** The item of the path in its list, or the refusal to send. */
  const itemFor = (c: Context): { list: StoredList; item: Item } | Response => {
    const list = listFor(c);
    if (list instanceof Response) return list;
    const item = list.items.find((each) => each.product_code === c.req.param('productCode'));
    if (item === undefined)
      return apiError(c, 404, 'This product is not in the list.', 'saved_list_item_not_found');
    return { list, item };
  };

  app.patch(`${base}/saved-lists/:listId/items/:productCode`, async (c) => {
    const found = itemFor(c);
    if (found instanceof Response) return found;
    const body = await bodyOf(c, patchItemBody);
    if (body === undefined)
      return apiError(c, 400, 'Invalid request: a whole "quantity" is required.', 'invalid_request');
    if (body.quantity < 1 || body.quantity > maxQuantity) return quantityError(c);
    found.item.quantity = body.quantity;
    return c.json({ data: listJson(found.list) });
  });

  app.delete(`${base}/saved-lists/:listId/items/:productCode`, (c) => {
    const found = itemFor(c);
    if (found instanceof Response) return found;
    // Compares by object identity, which works because itemFor returns the very object held in
    // this array.
    found.list.items = found.list.items.filter((item) => item !== found.item);
    return c.json({ data: listJson(found.list) });
  });
}
