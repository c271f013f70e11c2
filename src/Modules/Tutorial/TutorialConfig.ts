/*
 * Turns rows of the tutorial table and the action table into typed entities and keeps them in
 * static caches. `getTutorial` reads a tutorial row and fetches its actions through
 * `getTutorialAction`, which lets `actionFromRow` pick the class, so tutorials that name the same
 * action id share one entity. Simple columns are normalised in the constructors, while condition
 * numbers and offsets are parsed on first read from the row the entity holds. The tables are
 * replaceable static fields, and the caches do not notice a swap, so they must be emptied after
 * one.
 */
import { Vec2 } from "@engine";
import { cnf_tutorial } from "../../Config/cnf_tutorial";
import { cnf_tutorial_action, type cnf_tutorial_action_row } from "../../Config/cnf_tutorial_action";
import { TutorialActionType, TutorialCondition, type TutorialSignal } from "./TutorialDefine";

/** The numbers of a condition, named. */
export interface CondParam {
    itemId?: number;
    itemNum?: number;
    tier?: number;
    level?: number;
    amount?: number;
    uiid?: number;
}

/** Names the numbers of `condParam` by condition. */
export function parseCondParam(cond: TutorialCondition, p: readonly number[] | undefined): CondParam {
    // A missing list or place counts as 0, but a value that is present and not numeric comes out
    // as NaN.
    const n = (i: number): number => Number(p?.[i] ?? 0);
    switch (cond) {
        case TutorialCondition.ItemNumGE:
            return { itemId: n(0), itemNum: n(1) };
        case TutorialCondition.KitchenLevelGE:
            return { tier: n(0), level: n(1) };
        case TutorialCondition.KitchenStorageGE:
            return { tier: n(0), amount: n(1) };
        // Opening and closing share one shape: `[12]` gives `{ uiid: 12 }` for both.
        case TutorialCondition.CertainPanelOpen:
        case TutorialCondition.CertainPanelClose:
            return { uiid: n(0) };
        case TutorialCondition.LobbyStorageGE:
            return { amount: n(0) };
        // Conditions without numbers get an empty object, which is why each field of `CondParam`
        // is optional.
        default:
            return {};
    }
}

/** A row of either action table; the first-run table lacks the list flag and the special action's numbers. */
export type TutorialActionRow = Omit<cnf_tutorial_action_row, "isInScrollview" | "specialActionParams"> & {
    readonly isInScrollview?: number;
    readonly specialActionParams?: readonly number[];
};

/**
 * A named extra step of an action; `TutorialCtrl` runs it when `stage` equals the stage it has
 * reached.
 */
export interface SpecialAction {
    readonly action: string;
    readonly stage: number;
    readonly params: readonly number[];
}

/**
 * Anything but an array becomes an empty list, so callers need no null check. Entries go through
 * `Number`, so one that is not numeric becomes NaN.
 */
function list(v: unknown): readonly number[] {
    return Array.isArray(v) ? v.map(Number) : [];
}

/** One action row, read-only. */
export class TutorialActionEntity {
    readonly id: number;
    readonly type: TutorialActionType;
    readonly showingDelay: number;
    readonly backToScene: boolean;
    readonly shouldDoScroll: boolean;
    readonly words: string;
    readonly cond: TutorialCondition;
    readonly prevShowHideIds: readonly number[];
    readonly postShowHideIds: readonly number[];
    readonly blockUntilNext: boolean;
    readonly startSignal: TutorialSignal;
    readonly specialAction: SpecialAction | undefined;
    /**
     * Stays null until `condParam` is first read, then holds the parsed object for good.
     */
    private mCondParam: CondParam | null = null;

    /**
     * The row is kept, not just read here, because the lazy getters of this class and of the
     * instruction entity go back to it.
     */
    constructor(protected readonly row: TutorialActionRow) {
        this.id = row.id;
        this.type = row.type;
        // Missing and non-numeric delays both become 0, which the run loop treats as no wait.
        this.showingDelay = Number(row.showingDelay) || 0;
        // Flag columns are numbers: above 0 is true, and an absent value compares as false.
        this.backToScene = row.backToScene > 0;
        this.shouldDoScroll = row.locateScrollview > 0;
        this.words = row.Des ?? "";
        this.cond = row.cond ?? TutorialCondition.None;
        this.prevShowHideIds = list(row.showHide);
        this.postShowHideIds = list(row.posShowHide);
        this.blockUntilNext = row.blockUntilNext > 0;
        this.startSignal = row.startSignal ?? 0;
        const name = row.specialAction;
        if (name) {
            // The first number is the stage and the rest are the parameters: `[1, 5, 7]` gives
            // stage 1 with params `[5, 7]`, and an empty list gives stage 0 with none.
            const [stage, ...params] = list(row.specialActionParams);
            this.specialAction = { action: name, stage: stage ?? 0, params };
        } else {
            this.specialAction = undefined;
        }
    }

    /**
     * Hands out the same object on each read, so callers should treat it as read-only.
     */
    get condParam(): CondParam {
        return (this.mCondParam ??= parseCondParam(this.cond, this.row.condParam));
    }

    get isDialog(): boolean {
        return this.type === TutorialActionType.Dialog;
    }
}

/**
 * Adds nothing to the base; the run loop plays as a dialog whatever is not an instruction entity.
 */
export class TutorialDialogActionEntity extends TutorialActionEntity {}

/**
 * Adds what is needed to point at a target: its id, whether it sits in a scroll view, and the
 * placement values that `TutorialCtrl` passes to the view.
 */
export class TutorialInstructionActionEntity extends TutorialActionEntity {
    readonly isInScrollview: boolean;
    readonly targetId: string;
    private mPointer: Vec2 | null = null;
    private mMask: Vec2 | null = null;
    private mDialog: Vec2 | null = null;

    constructor(row: TutorialActionRow) {
        super(row);
        this.isInScrollview = (row.isInScrollview ?? 0) > 0;
        this.targetId = row.targetId ?? "";
    }

    /**
     * Missing or non-numeric places count as 0, so `[30]` gives (30, 0). The vector is built once
     * and shared, so changing it in place would shift later showings of this action too.
     */
    get pointerOffset(): Vec2 {
        const p = list(this.row.pointerOffset);
        return (this.mPointer ??= new Vec2(p[0] || 0, p[1] || 0));
    }

    /** a missing or 0 place counts as 1 */
    get maskScale(): Vec2 {
        // With `[0, 2]` the result is (1, 2). The built vector is shared between reads here as
        // well.
        const p = list(this.row.maskScale);
        return (this.mMask ??= new Vec2(p[0] || 1, p[1] || 1));
    }

    /**
     * Follows the same rules as `pointerOffset`: absent places are 0 and one vector serves all
     * reads.
     */
    get dialogOffset(): Vec2 {
        const p = list(this.row.dialogOffset);
        return (this.mDialog ??= new Vec2(p[0] || 0, p[1] || 0));
    }
}

export type AnyTutorialAction = TutorialDialogActionEntity | TutorialInstructionActionEntity;

/** One tutorial: its actions in order and its place in the chain. */
export class TutorialEntity {
    /**
     * The defaults stand for a tutorial outside the table's chain data: `prevTut` 0, `openIdx` -1
     * and not first. An `openIdx` of -1 makes `getShowHideIds` count the tutorial for every
     * restaurant.
     */
    readonly prevTut: number;
    readonly openIdx: number;
    readonly isFirst: boolean;

    constructor(readonly id: number, readonly actions: readonly AnyTutorialAction[], prevTut = 0, openIdx = -1, isFirst = false) {
        this.prevTut = prevTut;
        this.openIdx = openIdx;
        this.isFirst = isFirst;
    }
}

/** The action entity of a row: a dialog, an instruction, or nothing for any other type. */
export function actionFromRow(row: TutorialActionRow): AnyTutorialAction | null {
    if (row.type === TutorialActionType.Dialog) return new TutorialDialogActionEntity(row);
    if (row.type === TutorialActionType.Instruction) return new TutorialInstructionActionEntity(row);
    return null;
}

/** The tutorial tables as typed entities, each built once. */
export class TutorialConfig {
    private static mIds: number[] | null = null;
    private static mActionIds: number[] | null = null;
    private static readonly tutorials = new Map<number, TutorialEntity>();
    /**
     * Null is a stored answer here, meaning the id has no row or a row of another type.
     */
    private static readonly actions = new Map<number, AnyTutorialAction | null>();
    private static readonly showHide = new Map<number, number[]>();
    /** Tests: other tables. */
    static tutorialTable: Readonly<Record<number, { id: number; prevTut: number; restaurant: number; isFirstGuideInScene: number; actions: readonly number[] }>> = cnf_tutorial;
    static actionTable: Readonly<Record<number, TutorialActionRow>> = cnf_tutorial_action;

    /**
     * Object keys are strings, so they are turned into numbers and compared as such, which puts 10
     * after 9. `TutorialData` relies on this order when it takes the first match for a restaurant.
     */
    static get ids(): readonly number[] {
        return (TutorialConfig.mIds ??= Object.keys(TutorialConfig.tutorialTable).map(Number).sort((a, b) => a - b));
    }

    static get actionIds(): readonly number[] {
        return (TutorialConfig.mActionIds ??= Object.keys(TutorialConfig.actionTable).map(Number).sort((a, b) => a - b));
    }

    /**
     * Returns undefined for an id without a row and does not cache that miss, unlike
     * `getTutorialAction`.
     */
    static getTutorial(id: number): TutorialEntity | undefined {
        const cached = TutorialConfig.tutorials.get(id);
        if (cached) return cached;
        const row = TutorialConfig.tutorialTable[id];
        if (!row) return undefined;
        const actions: AnyTutorialAction[] = [];
        // Unusable actions are reported and left out while the others keep their order: if 2 of
        // `[1, 2, 3]` has no row, the tutorial runs 1 and then 3. Step indexes therefore count
        // entities, not table places.
        for (const a of row.actions) {
            const entity = TutorialConfig.getTutorialAction(a);
            if (entity) actions.push(entity);
            else console.error(`[TutorialConfig] tutorial ${id}: action ${a} is not a dialog or instruction row`);
        }
        const entity = new TutorialEntity(id, actions, row.prevTut, row.restaurant, row.isFirstGuideInScene > 0);
        TutorialConfig.tutorials.set(id, entity);
        return entity;
    }

    static getTutorialAction(id: number): AnyTutorialAction | null {
        // Asks `has` first because a cached null must count as a hit; testing the value alone
        // would look the row up again each time.
        if (TutorialConfig.actions.has(id)) return TutorialConfig.actions.get(id) ?? null;
        const row = TutorialConfig.actionTable[id];
        const entity = row ? actionFromRow(row) : null;
        TutorialConfig.actions.set(id, entity);
        return entity;
    }

    /** Every show-hide id a tutorial can reveal in the restaurant of that open index, repeats kept. */
    static getShowHideIds(openIdx: number): readonly number[] {
        const cached = TutorialConfig.showHide.get(openIdx);
        if (cached) return cached;
        const out: number[] = [];
        for (const id of TutorialConfig.ids) {
            const t = TutorialConfig.getTutorial(id);
            // For index 2, tutorials with `openIdx` 2 or -1 contribute and one with 3 is skipped.
            if (!t || (t.openIdx !== -1 && t.openIdx !== openIdx)) continue;
            for (const a of t.actions) out.push(...a.prevShowHideIds, ...a.postShowHideIds);
        }
        TutorialConfig.showHide.set(openIdx, out);
        return out;
    }

    /** Tests: the caches are emptied. */
    static resetForTests(): void {
        // Only the caches go; replaced tables stay as assigned, so a test that swaps them must put
        // them back itself.
        TutorialConfig.mIds = null;
        TutorialConfig.mActionIds = null;
        TutorialConfig.tutorials.clear();
        TutorialConfig.actions.clear();
        TutorialConfig.showHide.clear();
    }
}
