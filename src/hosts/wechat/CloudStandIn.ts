/**
 * Stand-in of the mini-game host's cloud client: the cloud functions of the game's cloud
 * environment ("login", "aliPutLogs", "pushSavegame", "genQRCode") and the cloud database.
 * Every call is scriptable per function: see `Responder`.
 */
import { fail, ok, Responder, type Reply } from "../Scripted";

export interface CloudCallRequest {
  name: string;
  data?: Record<string, unknown>;
}

export interface KeyValuePair {
  key: string;
  value: string;
}

export interface StoredLogEntry {
  /** Unix seconds: the call's second plus the entry's offset. */
  time: number;
  contents: KeyValuePair[];
}

/** The log service behind "aliPutLogs": keeps every entry under its log store. */
export class LogServiceStandIn {
  readonly stores = new Map<string, StoredLogEntry[]>();

  put(logStore: string, timeOffsets: number[], contents: KeyValuePair[][], nowSec: number): void {
    const list = this.stores.get(logStore) ?? [];
    contents.forEach((pairs, i) => list.push({ time: nowSec + (timeOffsets[i] ?? 0), contents: pairs }));
    this.stores.set(logStore, list);
  }

  entries(logStore: string): StoredLogEntry[] {
    return this.stores.get(logStore) ?? [];
  }
}

/** The part of a browser storage the database keeps itself in. */
export interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export interface DbQuery {
  collection: string;
  docId?: string;
  where?: Record<string, unknown>;
  fields?: Record<string, boolean>;
}

class DocRef {
  private fields?: Record<string, boolean>;
  constructor(
    private readonly db: CloudDatabaseStandIn,
    private readonly collection: string,
    private readonly id: string,
  ) {}

  field(fields: Record<string, boolean>): this {
    this.fields = fields;
    return this;
  }

  get(): Promise<{ data: Record<string, unknown> }> {
    return this.db.reads.answer({ collection: this.collection, docId: this.id, fields: this.fields }) as Promise<{
      data: Record<string, unknown>;
    }>;
  }
}

class CollectionRef {
  constructor(
    private readonly db: CloudDatabaseStandIn,
    private readonly name: string,
  ) {}

  doc(id: string): DocRef {
    return new DocRef(this.db, this.name, id);
  }

  where(condition: Record<string, unknown>): { get(): Promise<{ data: Record<string, unknown>[] }> } {
    return {
      get: () =>
        this.db.reads.answer({ collection: this.name, where: condition }) as Promise<{ data: Record<string, unknown>[] }>,
    };
  }
}

/** The cloud database: collections of documents by id. */
export class CloudDatabaseStandIn {
  readonly collections = new Map<string, Map<string, Record<string, unknown>>>();
  /** Every read goes through this responder; its default answers from the stored documents. */
  readonly reads: Responder<DbQuery, unknown>;
  readonly openOptions: (Record<string, unknown> | undefined)[] = [];
  private mStore: { storage: TextStore; key: string } | null = null;

  constructor() {
    this.reads = new Responder<DbQuery, unknown>((q) => this.evaluate(q));
  }

  /**
   * Keeps the documents in a text store under `key` (a page's session storage, so a reload finds the same cloud):
   * what is stored there is read now, every later write is stored back. A stored text that cannot be read leaves
   * the database empty.
   */
  persistIn(storage: TextStore, key: string): void {
    this.mStore = { storage, key };
    const text = storage.getItem(key);
    if (text === null) return;
    try {
      const stored = JSON.parse(text) as Record<string, Record<string, Record<string, unknown>>>;
      for (const [name, docs] of Object.entries(stored)) {
        for (const [id, doc] of Object.entries(docs)) this.put(name, id, doc);
      }
    } catch (e) {
      console.error("[cloud stand-in] the stored database cannot be read:", e instanceof Error ? e.message : String(e));
    }
  }

  collection(name: string): CollectionRef {
    return new CollectionRef(this, name);
  }

  put(collection: string, id: string, doc: Record<string, unknown>): void {
    const c = this.collections.get(collection) ?? new Map<string, Record<string, unknown>>();
    c.set(id, { ...doc, _id: id });
    this.collections.set(collection, c);
    this.store();
  }

  getDoc(collection: string, id: string): Record<string, unknown> | undefined {
    return this.collections.get(collection)?.get(id);
  }

  private store(): void {
    if (!this.mStore) return;
    const out: Record<string, Record<string, Record<string, unknown>>> = {};
    for (const [name, docs] of this.collections) out[name] = Object.fromEntries(docs);
    this.mStore.storage.setItem(this.mStore.key, JSON.stringify(out));
  }

  private evaluate(q: DbQuery): Reply<unknown> {
    const docs = this.collections.get(q.collection) ?? new Map<string, Record<string, unknown>>();
    if (q.docId !== undefined) {
      const doc = docs.get(q.docId);
      if (!doc) return fail("document.get:fail document with _id " + q.docId + " does not exist", -1);
      return ok({ data: project(doc, q.fields) });
    }
    const where = q.where ?? {};
    const found = [...docs.values()].filter((d) => Object.entries(where).every(([k, v]) => d[k] === v));
    return ok({ data: found.map((d) => ({ ...d })) });
  }
}

function project(doc: Record<string, unknown>, fields?: Record<string, boolean>): Record<string, unknown> {
  if (!fields) return { ...doc };
  const out: Record<string, unknown> = { _id: doc._id };
  for (const [k, keep] of Object.entries(fields)) if (keep && k in doc) out[k] = doc[k];
  return out;
}

export interface CloudStandInOptions {
  /** Wall clock in ms for the log service's entry times (defaults to the machine clock). */
  now?: () => number;
  /** The open id the "login" function answers (one player per stand-in). */
  openId?: string;
  /**
   * The image address "genQRCode" answers for a scene; by default a "cloud://" file address as the host's cloud
   * gives, which only the host can open. A page that must show the code gives a loadable image instead (null: the
   * default address).
   */
  qrCodeUrl?: (scene: string) => string | null;
}

/** The host's cloud client. */
export class CloudStandIn {
  /** Options of every `init` call, `undefined` for a call without options. */
  readonly initCalls: (Record<string, unknown> | undefined)[] = [];
  readonly database_ = new CloudDatabaseStandIn();
  readonly logService = new LogServiceStandIn();
  readonly calls: CloudCallRequest[] = [];
  openId: string;
  private readonly functions = new Map<string, Responder<Record<string, unknown> | undefined, Record<string, unknown>>>();
  private readonly now: () => number;
  private loggedInBefore = false;

  constructor(options: CloudStandInOptions = {}) {
    this.now = options.now ?? (() => Date.now());
    this.openId = options.openId ?? "oStandInOpenId000000000001";
    this.fn("login").always(() => {
      const newlyCreate = !this.database_.getDoc("user", this.openId);
      if (newlyCreate) this.database_.put("user", this.openId, {});
      this.loggedInBefore = true;
      return ok({ openId: this.openId, newlyCreate });
    });
    this.fn("aliPutLogs").always((data) => {
      const d = data ?? {};
      this.logService.put(
        String(d.logStore),
        (d.timeOffsets as number[]) ?? [],
        (d.contents as KeyValuePair[][]) ?? [],
        Math.floor(this.now() / 1000),
      );
      return ok({ code: 0 });
    });
    this.fn("pushSavegame").always((data) => {
      if (!this.loggedInBefore) return fail("cloud.callFunction:fail no login", -1);
      const doc = this.database_.getDoc("user", this.openId) ?? {};
      this.database_.put("user", this.openId, { ...doc, savegame: data?.savegame });
      return ok({});
    });
    this.fn("genQRCode").always((data) => {
      const scene = String(data?.scene ?? "");
      return ok({ code: 0, url: options.qrCodeUrl?.(scene) ?? "cloud://stand-in/qrcode?scene=" + scene });
    });
  }

  /** The responder of one cloud function; unknown functions fail as on the host. */
  fn(name: string): Responder<Record<string, unknown> | undefined, Record<string, unknown>> {
    let r = this.functions.get(name);
    if (!r) {
      r = new Responder<Record<string, unknown> | undefined, Record<string, unknown>>(() =>
        fail("cloud.callFunction:fail function not found: " + name, -501000),
      );
      this.functions.set(name, r);
    }
    return r;
  }

  init(options?: Record<string, unknown>): void {
    this.initCalls.push(options);
  }

  async callFunction(request: CloudCallRequest): Promise<{ result: Record<string, unknown> }> {
    this.calls.push(request);
    const result = await this.fn(request.name).answer(request.data);
    return { result };
  }

  database(options?: Record<string, unknown>): CloudDatabaseStandIn {
    this.database_.openOptions.push(options);
    return this.database_;
  }
}
