import { instantiate, isValid, type Node, Prefab, resources } from "@engine";
import { ManagerBase } from "@src/Manager/ManagerBase";
import { ResMgr } from "@src/Manager/Resource/ResMgr";
import { EffectBase } from "./EffectBase";
import type { EffectOption } from "./EffectOption";
import type { EffectParam } from "./EffectParam";

/** Where the effect prefabs are, by effect name. */
export const EFFECT_ROOT = "prefabs/effect/";

/**
 * Plays short effects by name under a parent node. Each effect prefab is loaded once (requests that come while it
 * loads wait for that load) and kept for the run; one idle node per effect waits for reuse.
 */
export class EffectManager extends ManagerBase {
    private static sInstance: EffectManager | null = null;

    /** The shared manager, made on first use. */
    static get I(): EffectManager {
        return EffectManager.sInstance ?? EffectManager.create();
    }

    /** A new manager, which becomes the shared one. */
    static override create<T extends ManagerBase>(this: new () => T): T {
        const m = new this();
        if (m instanceof EffectManager) EffectManager.sInstance = m;
        return m;
    }

    /** Effect name → true while its prefab loads. */
    readonly loading = new Map<string, boolean>();
    /** Requests waiting for their prefab, in arrival order. */
    waiting: EffectParam[] = [];
    /** Play id → the effect component playing it. */
    readonly playList = new Map<number, EffectBase>();
    /** Effect name → the one idle node kept for reuse. */
    readonly pool = new Map<string, Node | null>();
    nextId = 0;

    private readonly useKey = ResMgr.makeUseKey("EffectManager");

    constructor() {
        super("EffectManager");
    }

    play(name: string, parent: Node | null | undefined, repeat: boolean, options: EffectOption): void {
        if (!parent) return;
        const request: EffectParam = { name, parent, repeat, effectOption: options };
        const path = EFFECT_ROOT + name;
        if (resources.get(path, Prefab)) {
            ResMgr.loadRes(path, Prefab, (err, prefab) => {
                this.loading.delete(name);
                if (err || !prefab) console.error("加载" + name + "失败");
                else this.assemble(request, prefab);
            }, this.useKey);
            return;
        }
        this.waiting.push(request);
        if (this.loading.get(name)) return;
        this.loading.set(name, true);
        ResMgr.loadRes(path, Prefab, (err, prefab) => {
            this.loading.delete(name);
            if (err || !prefab) {
                // the requests wait for the next play of this name, whose load starts them too
                console.error("加载" + name + "失败");
                return;
            }
            const mine = this.waiting.filter((r) => r.name === name);
            this.waiting = this.waiting.filter((r) => r.name !== name);
            for (const r of mine) this.assemble(r, prefab);
        }, this.useKey);
    }

    /** Stops every playing effect of the name under the parent, in play order, and recycles it. */
    stop(name: string, parent: Node): void {
        const hits = [...this.playList].filter(([, e]) => e.ep?.name === name && e.ep.parent === parent);
        for (const [id, effect] of hits) {
            try {
                effect.stop();
            } finally {
                this.recycle(id, name);
            }
        }
    }

    /** The effect's node waits in the pool when the name has no idle node yet; the id leaves the play list. */
    recycle(id: number | null | undefined, name: string): void {
        if (id === null || id === undefined) {
            console.error("特效stop失败");
            return;
        }
        const effect = this.playList.get(id);
        this.playList.delete(id);
        if (!effect || !effect.isValid) return;
        if (!this.pool.get(name)) this.pool.set(name, effect.node);
        else if (this.pool.get(name) !== effect.node) effect.node.destroy();
    }

    removeFromPlayList(id: number | null | undefined): void {
        if (id === null || id === undefined) {
            console.error("特效stop失败");
            return;
        }
        this.playList.delete(id);
    }

    /** Starts one request with the loaded prefab. */
    assemble(request: EffectParam, prefab: Prefab): void {
        if (!isValid(request.parent)) return;
        let node = this.pool.get(request.name) ?? null;
        this.pool.set(request.name, null);
        if (node && !node.isValid) node = null;
        node ??= instantiate(prefab);
        const effect = node.getComponent(EffectBase);
        if (!effect) {
            console.error(`[EffectManager] effect "${request.name}" has no effect component`);
            node.destroy();
            return;
        }
        const id = this.nextId;
        effect.ep = request;
        effect.id = id;
        this.playList.set(id, effect);
        effect.play(request.repeat, id);
        this.nextId++;
    }
}
