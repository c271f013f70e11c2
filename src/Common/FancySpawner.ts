import { Component, director, isValid, Node, Prefab, registerComponent } from "@engine";
import { ResMgr } from "../Manager/Resource/ResMgr";
import { Utils } from "./Utils";

/** The parent of the next copy: a node, or a function of the number of copies made so far. */
export type SpawnRoot = Node | ((count: number) => Node);
/** Called for each new copy with its index from 0. */
export type SpawnHandler = (node: Node, index: number) => void;
export type SpawnTemplate = Prefab | Node;
type Host = Node | Component;

function hostNode(host: Host | null | undefined): Node | null {
    if (!host) {
        return null;
    }
    return host instanceof Component ? host.node : host;
}

/**
 * Spreads the instantiation of many copies over frames: across every spawner of the game together, one copy
 * every second frame, round robin between the spawners in the order they were enabled.
 */
export class FancySpawner extends Component {
    /** Enabled spawners, in the order they were enabled. */
    static _list: FancySpawner[] = [];
    /** Engine frame of the last copy made. */
    static _lastFrame = -2;
    /** Round-robin position in `_list`. */
    static _lastIdx = -1;

    _root: SpawnRoot | null = null;
    _tmpl: SpawnTemplate | null = null;
    _handler: SpawnHandler | null = null;
    _count = 0;
    _total = 0;
    /** Destroyed by a replacing call or its last copy; gone at the end of the frame. */
    private _discarded = false;

    static spawn(host: Host | null | undefined, root: SpawnRoot | null | undefined, template: SpawnTemplate | null | undefined,
        total: number, handler: SpawnHandler | null, replace = true): void {
        const node = hostNode(host);
        if (!node || !root || !template || !(total > 0)) {
            return;
        }
        const spawner = FancySpawner.prepare(node, replace);
        spawner.setup(root, template, total, handler);
        spawner.enabled = true;
    }

    /** Loads the prefab first, held by the host node until it is destroyed. */
    static spawnRes(host: Host | null | undefined, root: SpawnRoot | null | undefined, path: string, total: number,
        handler: SpawnHandler | null, replace = true): void {
        const node = hostNode(host);
        if (!node || !root || !(total > 0)) {
            return;
        }
        const spawner = FancySpawner.prepare(node, replace);
        spawner.enabled = false;
        ResMgr.loadRes(path, Prefab, (err, prefab) => {
            if (err || !prefab) {
                console.error("[FancySpawner] " + path + ":", err);
                if (isValid(spawner)) {
                    spawner.discard();
                }
                return;
            }
            if (isValid(node) && isValid(spawner) && !spawner._discarded) {
                spawner.setup(root, prefab, total, handler);
                spawner.enabled = true;
            }
        }, spawner);
    }

    /** Ends the host's spawner; copies already made stay. */
    static stopSpawn(host: Host | null | undefined, root: SpawnRoot | null | undefined, _template: SpawnTemplate | null | undefined,
        total: number, _handler: SpawnHandler | null, replace = true): void {
        const node = hostNode(host);
        if (!node || !root || !(total > 0)) {
            return;
        }
        if (replace) {
            FancySpawner.spawnerOf(node)?.discard();
        }
    }

    /** Tests: forget the shared rotation. */
    static resetForTests(): void {
        FancySpawner._list = [];
        FancySpawner._lastFrame = -2;
        FancySpawner._lastIdx = -1;
    }

    private static spawnerOf(host: Node): FancySpawner | null {
        return host.getComponents(FancySpawner).find((s) => !s._discarded) ?? null;
    }

    private static prepare(host: Node, replace: boolean): FancySpawner {
        let spawner = FancySpawner.spawnerOf(host);
        if (spawner && replace) {
            spawner.discard();
            spawner = null;
        }
        return spawner ?? host.addComponent(FancySpawner);
    }

    /** One copy for the whole game, at most every second frame. */
    private static step(): void {
        const list = FancySpawner._list;
        if (list.length === 0) {
            FancySpawner._lastIdx = -1;
            return;
        }
        const frame = director.getTotalFrames();
        if (frame <= FancySpawner._lastFrame + 1) {
            return;
        }
        FancySpawner._lastFrame = frame;
        FancySpawner._lastIdx = (FancySpawner._lastIdx + 1) % list.length;
        list[FancySpawner._lastIdx].spawnOne();
    }

    onEnable(): void {
        if (!FancySpawner._list.includes(this)) {
            FancySpawner._list.push(this);
        }
    }

    onDisable(): void {
        const idx = FancySpawner._list.indexOf(this);
        if (idx >= 0) {
            FancySpawner._list.splice(idx, 1);
            // the spawners after it move up one place; the rotation moves with them, so none is skipped
            if (idx <= FancySpawner._lastIdx) {
                FancySpawner._lastIdx--;
            }
        }
        if (FancySpawner._list.length === 0) {
            FancySpawner._lastIdx = -1;
        }
    }

    update(): void {
        FancySpawner.step();
    }

    private setup(root: SpawnRoot, template: SpawnTemplate, total: number, handler: SpawnHandler | null): void {
        this._root = root;
        this._tmpl = template;
        this._total = total;
        this._count = 0;
        this._handler = handler;
    }

    private spawnOne(): void {
        const root = this._root;
        const tmpl = this._tmpl;
        if (!root || !tmpl) {
            return;
        }
        try {
            const parent = typeof root === "function" ? root(this._count) : root;
            // click sounds wired, position zero, scale one
            const copy = Utils.instantiate(tmpl, parent);
            this._count++;
            this._handler?.(copy, this._count - 1);
        } finally {
            // leaving the list steps the rotation back, so the next spawner takes this one's place
            if (this._count >= this._total && this.enabledInHierarchy) {
                this.discard();
            }
        }
    }

    private discard(): void {
        this._discarded = true;
        this.destroy();
    }
}
registerComponent("FancySpawner", FancySpawner);
