import { assetCache, type JsonAsset, loadRemote } from "@engine";
import { Disposable } from "../../Extends/Disposable";
import { TimerManager } from "../../Manager/TimerManager";

/** Seconds between two checks of the maintenance file. */
const CHECK_INTERVAL = 60;
/** Seconds a check waits for the file; well inside the interval, so at most one check is ever waiting. */
const CHECK_TIMEOUT = 20;
const MAINTAIN = "maintain";

/**
 * Watches the maintenance file on the CDN: "server_state" "maintain" means the game server is under maintenance.
 * The delegate hears every change of the flag.
 */
export class Maintainer extends Disposable {
    readonly url: string;
    delegate: ((maintaining: boolean) => void) | null = null;
    private _maintaining = false;
    /** the number of the newest check; only its answer is taken */
    private checkSerial = 0;
    /** the number of the last check that answered or timed out */
    private answered = 0;
    private timeoutId = -1;

    constructor(cdnUrl: string) {
        super();
        this.url = cdnUrl + "/sys.json";
    }

    get maintaining(): boolean {
        return this._maintaining;
    }

    set maintaining(value: boolean) {
        if (value === this._maintaining) return;
        this._maintaining = value;
        try {
            this.delegate?.(value);
        } catch (e) {
            // A fault of the listener is its own; the watch goes on.
            console.error("[Maintainer] the maintenance listener failed:", e);
        }
    }

    start(): void {
        TimerManager.default.repeat(0, CHECK_INTERVAL, this.check, this);
    }

    /**
     * Loads the file afresh (the loader keeps what it loaded by address, which would answer the first state for
     * ever). Only the newest check speaks: a check that has not answered within its time-out, or that a newer
     * check has overtaken, is dropped, so a slow old "normal" can never end a maintenance a newer check found.
     */
    check(): void {
        const url = this.url;
        const serial = ++this.checkSerial;
        TimerManager.default.removeId(this.timeoutId);
        this.timeoutId = TimerManager.default.once(CHECK_TIMEOUT, () => {
            if (serial !== this.checkSerial || this.answered === serial) return;
            this.answered = serial;
            console.warn("[Maintainer] maintenance file not read: no answer within " + CHECK_TIMEOUT + " s");
        }, this);
        assetCache.release(url);
        loadRemote<JsonAsset>(url, { ext: "json" }, (err, asset) => {
            assetCache.release(url);
            if (!this.valid || serial !== this.checkSerial || this.answered === serial) return;
            this.answered = serial;
            TimerManager.default.removeId(this.timeoutId);
            if (err || !asset) {
                console.warn("[Maintainer] maintenance file not read:", err?.message ?? "no content");
                return;
            }
            const json: unknown = asset.json;
            const state = typeof json === "object" && json !== null ? (json as Record<string, unknown>).server_state : undefined;
            this.maintaining = state === MAINTAIN;
        });
    }

    protected override onDispose(): void {
        TimerManager.default.removeTarget(this);
    }
}
