import { assetCache, type JsonAsset, loadRemote } from "@engine";
import { Disposable } from "../../Extends/Disposable";
import { TimerManager } from "../../Manager/TimerManager";

/** Seconds between two checks of the maintenance file. */
const CHECK_INTERVAL = 60;
const MAINTAIN = "maintain";

/**
 * Watches the maintenance file on the CDN: "server_state" "maintain" means the game server is under maintenance.
 * The delegate hears every change of the flag.
 */
export class Maintainer extends Disposable {
    readonly url: string;
    delegate: ((maintaining: boolean) => void) | null = null;
    private _maintaining = false;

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

    /** Loads the file afresh (the loader keeps what it loaded by address, which would answer the first state for ever). */
    check(): void {
        const url = this.url;
        assetCache.release(url);
        loadRemote<JsonAsset>(url, { ext: "json" }, (err, asset) => {
            assetCache.release(url);
            if (!this.valid) return;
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
