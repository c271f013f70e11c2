import {
    Button, type Component, type ComponentClass, find as findPath, instantiate as engineInstantiate, type Node,
    ParticleSystem, type Prefab, Scene, type ScrollView, Size, sys, view,
} from "@engine";
import type { DataBase } from "../Modules/Savegame/DataBase";
import type { UIManager, UIOpenArgs, UIOpenCallback } from "../Manager/UIManager";
import type { ItemData } from "../Modules/Item/ItemData";
import type { PublicCounterData } from "../Modules/PublicData/PublicCounterData";
import type { PublicKVData } from "../Modules/PublicData/PublicKVData";
import type { BoostEffectData } from "../Modules/Boost/BoostEffectData";
import type { MergeData } from "../Modules/Merge/MergeData";
import type { MergeClueData } from "../Modules/Merge/MergeClueData";
import type { SpecialDishData } from "../Modules/SpecialDish/SpecialDishData";
import type { RestaurantData } from "../Modules/Restaurant/RestaurantData";
import type { CommonTip } from "./UI/CommonTip";
import type { ButtonMusicWrapp } from "../Manager/ButtonMusicWrapp";
import { GlobalLan } from "../Data/GlobalLan";
import { format } from "../Extends/Extensions";
import { EventMgr } from "../Extends/Event/EventMgr";
import { EventId } from "../Extends/Event/EventId";
import { TimerManager } from "../Manager/TimerManager";
import { SystemConfigHelper } from "../Config/SystemConfigHelper";
import { cnf_restaurant_factors } from "../Config/cnf_restaurant_factors";
import { cnf_dish } from "../Config/cnf_dish";
import { adSystemValueByKey } from "../Config/cnf_ad_system";
import { cnf_new_function } from "../Config/cnf_new_function";
import { GameManager } from "../Manager/GameManager";
import { SoundManager } from "../Manager/SoundManager";
import { FeatureTipGate } from "../Modules/NewFunc/FeatureTipGate";
import { TutorialInstructionTarget } from "../Modules/Tutorial/TutorialInstructionTarget";
import { PathDefine } from "./PathDefine";
import { unixNow } from "./Platform/UnixTime";
import { UIID } from "./UI/UIConfig";

// The facade forwards to the managers below it, and most of them import the facade back. Nothing here reads an
// imported value while the module loads, so whichever of them a program imports first, all are complete before the
// first call. What the systems above it put on a button (the feature gate's FeatureTipGate, the click sound's
// ButtonMusicWrapp, found by its registered name) it reads from the button, so importing the facade loads none
// of those systems.

/** Clip of a button that names no clip of its own. */
const DEFAULT_CLICK_CLIP = "click_button";
/** Numbered tips of a locked feature: open a kitchen tier, or raise it to a level. */
const TIP_UNLOCK_TIER = 27;
const TIP_UPGRADE_TIER = 22;
/** `Main` of the invitation positions; any other position takes the second addition. */
const INVITE_POSITION_MAIN = 0;
/** The UI stack holds the HUD and its side column in play. */
const HUD_STACK_SIZE = 2;
/** The band of the screen height a tutorial target must lie in to need no scrolling. */
const WELL_CONTAINED_TOP = 0.78;
const WELL_CONTAINED_BOTTOM = 0.32;
/** The most values `callWithArgs` spreads. */
const MAX_CALL_ARGS = 6;

/** Splits seconds into the parts the time texts show; the seconds part keeps any fraction. */
function split(s: number): { days: number; hours: number; minutes: number; seconds: number } {
    const hours = Math.floor(s / 3600);
    const rest = s % 3600;
    return { days: Math.floor(hours / 24), hours, minutes: Math.floor(rest / 60), seconds: rest % 60 };
}

function uiManager(): UIManager | null {
    return GameManager.getInstance().getUIManager();
}

function record<T extends DataBase>(key: string): T {
    const data = GameManager.getInstance().getDataManager()?.getData<T>(key);
    if (!data) console.error(`Utils: no record "${key}" is bound`);
    return data as T;
}

/** The button's click sound: its `ButtonMusicWrapp`'s clip, nothing for an empty name, else the default click. */
function playButtonMusic(button: Button): void {
    const wrap = button.getComponent("ButtonMusicWrapp") as ButtonMusicWrapp | null;
    const clip = wrap ? wrap.getName() : DEFAULT_CLICK_CLIP;
    if (clip !== "") SoundManager.getInstance().playSound(clip);
}

/** Plays the click sound of a button wired in its prefab; called with the button as `this`. */
function playPrefabButtonMusic(this: Button): void {
    playButtonMusic(this);
}

/**
 * The static facade over the game's shared services. Time is whole unix seconds throughout, read from the
 * engine's clock; calendar questions use the device's local time zone.
 */
export class Utils {
    // ---------------------------------------------------------------- panels

    /** Requests a panel; the callback hears (true, node) once it is shown, (false) when it cannot be loaded. */
    static openUI(uiid: UIID, callback?: UIOpenCallback | null, ...args: UIOpenArgs): void {
        // before the start-up registers the UI manager there is no screen to show a panel on
        uiManager()?.open(uiid, callback, ...args);
    }

    static closeUI(uiid: UIID): void {
        uiManager()?.close(uiid, true);
    }

    static closeAllExcpetMain(): void {
        uiManager()?.closeAllExcpetMainUI();
    }

    static getUI(uiid: UIID): Node | null {
        return uiManager()?.getUI(uiid) ?? null;
    }

    /** No panel beyond the HUD and its side column is shown, loading or waiting; a tip does not count. */
    static isUIStackEmpty(): boolean {
        return (uiManager()?.getStackSizeWithoutTips() ?? 0) <= HUD_STACK_SIZE;
    }

    static asyncCheckUIStackEmpty(callback: (empty: boolean) => void): void {
        Utils.invokeNextFrame(() => callback(Utils.isUIStackEmpty()));
    }

    /** Replaces the text of the shown tip and replays it, or opens the tip with the text. */
    static showCommonTip(text: string): void {
        const shown = uiManager()?.isShown(UIID.CommonTip) ? Utils.getUI(UIID.CommonTip) : null;
        const tip = shown?.getComponent("CommonTip") as CommonTip | null | undefined;
        if (tip) tip.rollOver(text);
        else Utils.openUI(UIID.CommonTip, null, text);
    }

    static showCommonTipWithLan(textId: number): void {
        Utils.showCommonTip(Utils.getContent(textId));
    }

    /** The reward panel; amounts are paid by the caller before it opens. */
    static showCommonSuccView(itemId: number, num: number, callback?: (() => void) | null, fly = false): void {
        Utils.openUI(UIID.CommonSuccess, null, itemId, num, callback ?? null, fly);
    }

    /** The share reward panel; with the fly flag the callback waits for the icons to land. */
    static showShareSuccView(itemId: number, num: number, callback?: (() => void) | null, fly = false): void {
        Utils.openUI(UIID.ShareSucc, null, itemId, num, callback ?? null, fly);
    }

    // ---------------------------------------------------------------- records

    /** The record bound under a record key. */
    static getData<T extends DataBase = DataBase>(key: string): T {
        return record<T>(key);
    }

    static getItemData(): ItemData {
        return record<ItemData>("Item");
    }

    static getCounterData(): PublicCounterData {
        return record<PublicCounterData>("Counter");
    }

    static getMergeData(): MergeData {
        return record<MergeData>("Merge");
    }

    static getMergeClueData(): MergeClueData {
        return record<MergeClueData>("MergeClue");
    }

    static getRestData(): RestaurantData {
        return record<RestaurantData>("Rest");
    }

    static getBoostEffectData(): BoostEffectData {
        return record<BoostEffectData>("BoostEffect");
    }

    static getKVData(): PublicKVData {
        return record<PublicKVData>("KVData");
    }

    static getAchieveData(): DataBase {
        return record("Achievement1");
    }

    static getMainTaskData(): DataBase {
        return record("MainTask");
    }

    static getNewFuncData(): DataBase {
        return record("NewFunc");
    }

    /** The special-dish record for a special dish, else the research record. */
    static getDishData(dishId: number): MergeData | SpecialDishData {
        // a dish that is not a regular one counts as special, as the dish helper decides
        const special = cnf_dish[dishId] === undefined;
        return special ? record<SpecialDishData>("SpecialDish") : record<MergeData>("Merge");
    }

    // ---------------------------------------------------------------- texts and settings

    static getContent(textId: number): string {
        const text = GlobalLan.text[textId];
        if (!text) {
            console.error(`Utils: no text numbered ${textId}`);
            return "";
        }
        return text.cn;
    }

    /** The numbered text with "{0}", "{1}" ... filled by up to six values. */
    static getContentWithParam(textId: number, ...values: unknown[]): string {
        const text = Utils.getContent(textId);
        return Utils.callWithArgs((...v: unknown[]) => format(text, ...v), values, null);
    }

    /** The setting of that key as a number; none when no row has the key. */
    static getSystemValue(key: string): number | null {
        return SystemConfigHelper.getValue(key);
    }

    static getAdSystemValue(key: string): readonly number[] | undefined {
        return adSystemValueByKey(key);
    }

    /** The income addition of an invited manager at a position of the restaurant at that open index. */
    static getInviteBonus(openIdx: number, position: number): number {
        const row = cnf_restaurant_factors[openIdx];
        if (!row) {
            console.error(`Utils: no restaurant factors for open index ${openIdx}`);
            return 0;
        }
        return position === INVITE_POSITION_MAIN ? row.InviteAddition1 : row.InviteAddition2;
    }

    // ---------------------------------------------------------------- time

    /** The current unix time in whole seconds. */
    static nowTimeStamp(): number {
        return unixNow();
    }

    /** Whether the moment (unix seconds) falls on today's local calendar date. */
    static isToday(time: number): boolean {
        const then = new Date(time * 1000);
        const now = new Date(sys.now());
        return then.getFullYear() === now.getFullYear() && then.getMonth() === now.getMonth() && then.getDate() === now.getDate();
    }

    /** The unix time of today's local midnight. */
    static getTodayZeroClock(): number {
        const now = Utils.nowTimeStamp();
        const d = new Date(now * 1000);
        return now - d.getHours() * 3600 - d.getMinutes() * 60 - d.getSeconds();
    }

    /** Only the largest unit; the thresholds are strict, so exactly one hour reads 60 minutes. */
    static timeFormatWith1Param(s: number): string {
        if (s > 86400) {
            return Utils.getContentWithParam(21, Math.floor(s / 86400));
        }
        if (s > 3600) {
            return Utils.getContentWithParam(20, Math.floor(s / 3600));
        }
        if (s > 60) {
            return Utils.getContentWithParam(19, Math.floor(s / 60));
        }
        return Utils.getContentWithParam(18, Math.floor(s));
    }

    /** The two largest units: days and hours, hours and minutes, or minutes and seconds. */
    static timeFormatWith2Param(s: number): string {
        const t = split(s);
        if (t.days > 0) {
            return Utils.getContentWithParam(8, t.days, t.hours % 24);
        }
        if (t.hours > 0) {
            return Utils.getContentWithParam(9, t.hours, t.minutes);
        }
        return Utils.getContentWithParam(10, t.minutes, t.seconds);
    }

    /** Days, hours and minutes, or hours, minutes and seconds. */
    static timeFormatWith3Param(s: number): string {
        const t = split(s);
        if (t.days > 0) {
            return Utils.getContentWithParam(12, t.days, t.hours % 24, t.minutes);
        }
        return Utils.getContentWithParam(11, t.hours, t.minutes, t.seconds);
    }

    /** The largest non-zero unit alone; no text for 0. */
    static timeFormatForBoost(s: number): string {
        const t = split(s);
        if (t.days > 0) {
            return Utils.getContentWithParam(21, t.days);
        }
        if (t.hours > 0) {
            return Utils.getContentWithParam(20, t.hours);
        }
        if (t.minutes > 0) {
            return Utils.getContentWithParam(19, t.minutes);
        }
        if (t.seconds > 0) {
            return Utils.getContentWithParam(18, t.seconds);
        }
        return "";
    }

    // ---------------------------------------------------------------- clicks and sound

    /**
     * Wires a button: each click first asks the feature gate; a locked feature shows its unlock tip and nothing
     * else happens. Otherwise the handler runs on the target, `Event_Btn_Click` is sent with the button's path
     * and the button's click sound plays.
     */
    static addClick(button: Button, target: unknown, handler: (this: any) => unknown): void {
        button.node.on("click", () => {
            const featureId = button.node.getComponent(FeatureTipGate)?.lockedFeature(button) ?? -1;
            if (featureId > 0) {
                Utils.showLockedFeatureTip(featureId);
                return;
            }
            handler.call(target);
            EventMgr.sendEvent(EventId.Event_Btn_Click, Utils.getNodeHierarchy(button.node));
            playButtonMusic(button);
        }, target);
    }

    /** Gives every prefab-wired button at and below the node its click sound. */
    static processButtonMusic(node: Node): void {
        for (const btn of node.getComponentsInChildren(Button)) {
            if (btn.clickEvents.length > 0) btn.node.on("click", playPrefabButtonMusic, btn);
        }
    }

    private static showLockedFeatureTip(featureId: number): void {
        const at = cnf_new_function[featureId]?.OpenTierLevel;
        if (!at) {
            console.error(`Utils: feature ${featureId} is locked but has no unlock level`);
            return;
        }
        const tier = at[1];
        const level = at[2];
        Utils.showCommonTip(level === 1
            ? Utils.getContentWithParam(TIP_UNLOCK_TIER, tier + 1)
            : Utils.getContentWithParam(TIP_UPGRADE_TIER, tier + 1, level));
    }

    // ---------------------------------------------------------------- tutorial targets

    /** Marks the node, or its descendant at the path, as the tutorial target of that id. */
    static addTutorialTraget(node: Node, childPath: string, targetId: string): void {
        const at = childPath ? node.getChildByPath(childPath) : node;
        if (!at) return;
        const target = at.getComponent(TutorialInstructionTarget) ?? at.addComponent(TutorialInstructionTarget);
        target.setup(targetId);
    }

    // ---------------------------------------------------------------- calls, frames and random

    /** Calls the function on the object with the list's values as separate arguments (at most six). */
    static callWithArgs<R>(fn: (...args: any[]) => R, args: readonly unknown[] | null | undefined, obj: unknown): R {
        const a = args ?? [];
        if (a.length > MAX_CALL_ARGS) {
            console.error("overcount arguments!");
            throw "overcount arguments!";
        }
        switch (a.length) {
            case 0:
                return fn.call(obj);
            case 1:
                return fn.call(obj, a[0]);
            case 2:
                return fn.call(obj, a[0], a[1]);
            case 3:
                return fn.call(obj, a[0], a[1], a[2]);
            case 4:
                return fn.call(obj, a[0], a[1], a[2], a[3]);
            case 5:
                return fn.call(obj, a[0], a[1], a[2], a[3], a[4]);
            default:
                return fn.call(obj, a[0], a[1], a[2], a[3], a[4], a[5]);
        }
    }

    /** Runs the function on the next frame. */
    static invokeNextFrame(fn: () => void): void {
        TimerManager.default.once(0, () => fn());
    }

    /**
     * One item, chosen with chance in proportion to its weight; none when the weights add up to 0. The positions
     * are walked from the smallest weight up.
     */
    static selectByProb<T>(items: readonly T[], weights: readonly number[]): T | undefined {
        const order = weights.map((w, i) => ({ w, i })).sort((a, b) => a.w - b.w || a.i - b.i);
        if (order.length === 0) return undefined;
        const sums: number[] = [];
        let total = 0;
        for (const o of order) {
            total += o.w;
            sums.push(total);
        }
        if (total === 0) return undefined;
        const r = sys.random() * total;
        for (let k = 0; k < order.length; k++) {
            if (sums[k] > r) return items[order[k].i];
        }
        return items[order[order.length - 1].i];
    }

    /** Copies the source's value of every field the target has; a field the source lacks is cleared. */
    static copyFrom<T extends object>(source: object, target: T): T {
        const src = source as Record<string, unknown>;
        const dst = target as Record<string, unknown>;
        for (const key of Object.keys(dst)) dst[key] = src[key];
        return target;
    }

    // ---------------------------------------------------------------- scene and paths

    static GetUIRoot(): Node | null {
        return findPath(PathDefine.UIRootPath);
    }

    static GetUIPrefabPath(name: string): string {
        return PathDefine.UIPrefabRoot + name;
    }

    static GetSoundResPath(name: string): string {
        return PathDefine.SoundRoot + name;
    }

    /** The dim mask below the newest masked panel. */
    static GetUIShowMask(): Node | null {
        const root = Utils.GetUIRoot();
        return root ? findPath("uiShowMask", root) : null;
    }

    /** The node at the child path below the node, looked up from the scene through the node's own path. */
    static find(node: Node, childPath: string): Node | null {
        return findPath(Utils.getNodeHierarchy(node) + "/" + childPath);
    }

    /** The names from "Canvas" (or the top of the scene) down to the node, joined by "/". */
    static getNodeHierarchy(node: Node): string {
        const names: string[] = [];
        for (let n: Node | null = node; n && !(n instanceof Scene); n = n.parent) {
            names.unshift(n.name);
            if (n.name === PathDefine.SceneRoot) break;
        }
        return names.join("/");
    }

    /** The first component of the type on the node's parent, its parent and so on up. */
    static findInParent<T extends Component>(node: Node, type: ComponentClass<T>): T | null {
        for (let n = node.parent; n; n = n.parent) {
            const c = n.getComponent(type);
            if (c) return c;
        }
        return null;
    }

    /** The visible area in design units. */
    static screenSize(): Size {
        const c = view.getCanvasSize();
        return new Size(c.width / view.getScaleX(), c.height / view.getScaleY());
    }

    /** Whether the node lies between 0.32 and 0.78 of the screen height, so the tutorial needs no scrolling. */
    static isWellContainedInScreenVertically(node: Node): boolean {
        const y = node.convertToWorldSpaceAR({ x: 0, y: 0 }).y;
        const top = y + node.height * (1 - node.anchorY);
        const bottom = y - node.height * node.anchorY;
        const h = Utils.screenSize().height;
        return top <= h * WELL_CONTAINED_TOP && bottom >= h * WELL_CONTAINED_BOTTOM;
    }

    /** Brings an item of a vertical list into view with the fraction `ratio` of the spare height above it. */
    static scrollYToItem(scroll: ScrollView, item: Node, ratio = 0.5): void {
        const top = item.y + item.height * (1 - item.anchorY);
        const maxOffset = scroll.getMaxScrollOffset().y;
        if (maxOffset <= 0) return;
        const offset = scroll.getScrollOffset().y;
        const viewHeight = (scroll.view ?? scroll.node).height;
        const outOfView = offset > -top || offset + viewHeight < -(top - item.height);
        if (!outOfView) return;
        const a = (-top - ratio * (viewHeight - item.height)) / maxOffset;
        scroll.stopAutoScroll();
        scroll.scrollToPercentVertical(Math.min(1, Math.max(0, 1 - a)), 0);
    }

    /** Restarts every particle system at and below the node. */
    static resetParticles(node: Node): void {
        for (const p of node.getComponentsInChildren(ParticleSystem)) p.resetSystem();
    }

    /** An instance with click sounds wired, added to the parent when given, at the position and scale given. */
    static instantiate(original: Prefab | Node, parent?: Node | null, position?: { x: number; y: number } | null,
        scale?: { x: number; y: number } | null): Node {
        const inst = engineInstantiate(original);
        Utils.processButtonMusic(inst);
        parent?.addChild(inst);
        inst.setPosition(position?.x ?? 0, position?.y ?? 0);
        inst.setScale(scale?.x ?? 1, scale?.y ?? 1);
        return inst;
    }

    /** An instance of the template added to the parent, without click sounds. */
    static addTplTo(template: Node, parent: Node): Node {
        const inst = engineInstantiate(template);
        parent.addChild(inst);
        return inst;
    }
}
