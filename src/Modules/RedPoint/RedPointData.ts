import { NumberValue } from "../../Extends/NumberValue";
import { DataBase } from "../Savegame/DataBase";
import { RpDataCtr_Achievement } from "./RpDataCtr_Achievement";
import { RpDataCtr_Boost } from "./RpDataCtr_Boost";
import { RpDataCtr_CloudSave } from "./RpDataCtr_CloudSave";
import { RpDataCtr_Invite } from "./RpDataCtr_Invite";
import { RpDataCtr_Kitchen } from "./RpDataCtr_Kitchen";
import { RpDataCtr_LobbyElevator } from "./RpDataCtr_LobbyElevator";
import { RpDataCtr_RecipeEntry } from "./RpDataCtr_RecipeEntry";
import { RpDataCtr_ShareDishes } from "./RpDataCtr_ShareDishes";
import { RpDataCtr_Slide } from "./RpDataCtr_Slide";
import { RpDataCtr_Social } from "./RpDataCtr_Social";
import { RpDataCtr_Spin } from "./RpDataCtr_Spin";
import { RpDataCtr_TransCapacity } from "./RpDataCtr_TransCapacity";
import { RpDataCtr_UnlockRes } from "./RpDataCtr_UnlockRes";

/** One badge: its value and where it sits in the tree. */
export interface RedPointEntry {
    readonly value: NumberValue;
    /** in registration order; a root holds the single empty text */
    readonly parents: string[];
    readonly children: string[];
}

/** The saved forever values: badge key to a whole number. */
export type RedPointSave = Record<string, unknown>;

interface Controller {
    setup(): void;
    onDestroy(): void;
}

/** The only keys ever stored, and the values they may hold. */
const FOREVER_KEY = /^8\/\d+\/1$/;
const FOREVER_VALUES: ReadonlySet<unknown> = new Set([1, 2]);

/**
 * The badge store: numeric values by key, each change carried up to the parent keys. Controllers write it;
 * badge components subscribe to one key each. Only the share-dish forever values are saved.
 */
export class RedPointData extends DataBase<RedPointSave> {
    static I: RedPointData;

    readonly trees = new Map<string, RedPointEntry>();
    /**
     * Holders handed out for keys not yet registered, adopted by `newRedPoint`: a badge bound early lights once
     * its key comes, instead of holding a placeholder for the life of its panel.
     */
    private readonly pending = new Map<string, NumberValue>();
    readonly RpDataCtrs: readonly Controller[];

    constructor() {
        super();
        this.mData = {};
        this.RpDataCtrs = [
            new RpDataCtr_Kitchen(),
            new RpDataCtr_LobbyElevator(),
            new RpDataCtr_TransCapacity(),
            new RpDataCtr_Slide(),
            new RpDataCtr_ShareDishes(),
            new RpDataCtr_Invite(),
            new RpDataCtr_UnlockRes(),
            new RpDataCtr_RecipeEntry(),
            new RpDataCtr_Spin(),
            new RpDataCtr_Boost(),
            new RpDataCtr_CloudSave(),
            new RpDataCtr_Achievement(),
            new RpDataCtr_Social(),
        ];
        RedPointData.I = this;
    }

    /**
     * Entries other than a share dish's 1 or 2 are kept as they were stored (so nothing of the player's is lost)
     * but never read; the console says which.
     */
    override loadSavegame(data: RedPointSave): void {
        const odd = Object.keys(data).filter((k) => !FOREVER_KEY.test(k) || !FOREVER_VALUES.has(data[k]));
        if (odd.length > 0) {
            console.error(`RedP: ignored stored entries that are not a share badge's 1 or 2: ${odd.join(", ")}`);
        }
        super.loadSavegame(data);
    }

    setup(): void {
        for (const ctr of this.RpDataCtrs) ctr.setup();
    }

    releaseCtrs(): void {
        for (const ctr of this.RpDataCtrs) ctr.onDestroy();
    }

    private entry(key: string): RedPointEntry {
        let e = this.trees.get(key);
        if (!e) {
            const value = this.pending.get(key) ?? new NumberValue(0);
            this.pending.delete(key);
            e = { value, parents: [], children: [] };
            this.trees.set(key, e);
        }
        return e;
    }

    newRedPoint(key: string, parentKey = ""): void {
        this.entry(key).parents.push(parentKey);
        this.addChildNode(key, parentKey);
    }

    addChildNode(key: string, parentKey: string): void {
        if (parentKey === "") return;
        this.entry(parentKey).children.push(key);
    }

    setRed(key: string, value: number): void {
        const e = this.trees.get(key);
        if (!e || e.value.value === value) return;
        e.value.value = value;
        for (const parent of e.parents) {
            if (parent === "") continue;
            this.setRed(parent, value > 0 || this.anyChildOn(parent) ? 1 : 0);
        }
    }

    private anyChildOn(key: string): boolean {
        const e = this.trees.get(key);
        if (!e) return false;
        for (const c of e.children) if ((this.trees.get(c)?.value.value ?? 0) > 0) return true;
        return false;
    }

    /** The key's holder; an unregistered key's stays at 0 until the key is registered. */
    getRed(key: string): NumberValue {
        const e = this.trees.get(key);
        if (e) return e.value;
        let held = this.pending.get(key);
        if (!held) {
            held = new NumberValue(0);
            this.pending.set(key, held);
        }
        return held;
    }

    getChildren(key: string): readonly string[] {
        return this.trees.get(key)?.children ?? [];
    }

    getParentID(key: string): readonly string[] {
        return this.trees.get(key)?.parents ?? [];
    }

    removeNode(key: string): void {
        const e = this.trees.get(key);
        if (!e) return;
        this.trees.delete(key);
        for (const p of e.parents) {
            const pe = this.trees.get(p);
            if (pe) removeAll(pe.children, key);
        }
        for (const c of e.children) {
            const ce = this.trees.get(c);
            if (ce) removeAll(ce.parents, key);
        }
    }

    /** Sets a registered key's value without touching its parents. */
    updateRedPoint(key: string, value: number): void {
        const e = this.trees.get(key);
        if (e) e.value.value = value;
    }

    private get forever(): RedPointSave {
        if (!this.mData) this.mData = {};
        return this.mData;
    }

    addForeverNode(key: string): void {
        this.forever[key] = 1;
    }

    setForeverNode(key: string, value: number): void {
        this.forever[key] = value;
    }

    /** 0 when nothing (or nothing valid) is stored. */
    checkForeverNode(key: string): number {
        const v = this.forever[key];
        return FOREVER_VALUES.has(v) && FOREVER_KEY.test(key) ? (v as number) : 0;
    }
}

function removeAll(list: string[], key: string): void {
    for (let i = list.length - 1; i >= 0; i--) if (list[i] === key) list.splice(i, 1);
}
