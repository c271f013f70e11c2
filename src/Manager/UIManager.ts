import { callFunc, director, easeSineOut, instantiate, type Node, Prefab, scaleTo, sequence, TapMeaning } from "@engine";
import { Utils } from "../Common/Utils";
import { UIConfig, UIID, UILayer } from "../Common/UI/UIConfig";
import { UITool } from "../Common/UI/UITool";
import { PanelFit } from "../Common/UI/PanelFit";
import { ScreenMask } from "../Common/UI/ScreenMask";
import { ScreenMaskHint } from "../Common/UI/ScreenMaskHint";
import { ReportHelper } from "../Common/Platform/ReportHelper";
import { EventMgr } from "../Extends/Event/EventMgr";
import { EventId } from "../Extends/Event/EventId";
import { ManagerBase } from "./ManagerBase";
import { ResMgr } from "./Resource/ResMgr";
import { UIMask } from "./UIMask";

/** Called with (true, the panel's node) once the panel is shown, or (false) when its prefab could not be loaded. */
export type UIOpenCallback = (opened: boolean, node?: Node | null) => void;

/** The arguments of an open request: at most four, the most any caller passes. */
export type UIOpenArgs = [a1?: unknown, a2?: unknown, a3?: unknown, a4?: unknown];

/** A request that waits while another panel loads. */
export interface UIOpenRequest {
    uiid: UIID;
    callback: UIOpenCallback | null;
    args: unknown[];
    /** callbacks of later requests for the same panel, answered with this request's outcome */
    joined?: UIOpenCallback[];
}

/** The tick that replays a waiting request, in seconds. */
const TICK_INTERVAL = 0.1;
/** The closing shrink. */
const CLOSE_DURATION = 0.1;
const CLOSE_SCALE = 0.1;
/** Marks the closing shrink on a panel's node. */
const CLOSE_ACTION_TAG = 0x5549;
const LOAD_MASK_OWNER = "uimanager-load-";
const USE_KEY_OWNER = "UIManager";

/**
 * Opens, layers, queues and closes every panel. One panel prefab loads at a time; requests made meanwhile wait
 * and are replayed, most recent first, by a tick every 0.1 s: one after each finished load, and one after each
 * replay that had nothing to load. The shared dim mask sits just below the newest masked panel, and the main HUD
 * is lifted above panels that want it visible.
 */
export class UIManager extends ManagerBase {
    /** Every panel that is shown: from the end of its load to its clean-up (closing panels included). */
    mUIInstanceMap = new Map<UIID, Node>();
    /** The panel whose prefab is loading; at most one. */
    mUILoadingList: UIID[] = [];
    mUIWaitForList: UIOpenRequest[] = [];
    mLoadFinish = false;
    mStartUpdateYet = false;
    mEmptyCloseUIIDQueue: UIID[] = [];
    mMaskButtonAddClickOrNot = false;
    mMaskNode: Node | null = null;
    mMainUIZIndex = 0;
    /** Shown panels in the order their loads finished. */
    mUIIDRecordStack: UIID[] = [];
    /** The callbacks the running load answers: its own request's and those of repeated requests for it. */
    private mLoadingCallbacks = new Map<UIID, UIOpenCallback[]>();
    /** Requests made while their panel shrinks on its way out: opened again once it is gone. */
    private mReopenAfterClose = new Map<UIID, UIOpenRequest>();

    /** Starts the 0.1 s tick; later calls do nothing. */
    startUpdate(): void {
        if (this.mStartUpdateYet) return;
        this.mStartUpdateYet = true;
        director.getScheduler().schedule(this.update, this, TICK_INTERVAL);
    }

    update(_dt?: number): void {
        if (!this.mLoadFinish) return;
        this.mLoadFinish = false;
        this.checkWaitFor();
    }

    /** Replays the most recent waiting request. */
    checkWaitFor(): void {
        const req = this.mUIWaitForList.pop();
        if (!req) return;
        this.request(req);
        // A replay that started no load (its panel was shown already) would otherwise leave the rest waiting on
        // some unrelated load that may never come.
        if (this.mUILoadingList.length === 0 && this.mUIWaitForList.length > 0) this.mLoadFinish = true;
    }

    /**
     * Requests a panel. Every request is answered: a repeated request for a panel that is loading or waiting
     * shares that request's outcome (its own arguments are dropped), a request for a shown panel is answered at
     * once with its node, and one made while the panel shrinks away opens it again once it is gone.
     */
    open(uiid: UIID, callback?: UIOpenCallback | null, ...args: UIOpenArgs): void {
        if (!UIConfig.info[uiid]) {
            console.error(`UIManager: no panel with id ${uiid}`);
            return;
        }
        this.request({ uiid, callback: callback ?? null, args: [...args] });
    }

    private request(req: UIOpenRequest): void {
        const uiid = req.uiid;
        const waiting = this.mUIWaitForList.find((r) => r.uiid === uiid);
        if (waiting) {
            UIManager.join(waiting, req);
            return;
        }
        if (this.mUILoadingList.includes(uiid)) {
            this.mLoadingCallbacks.get(uiid)?.push(...UIManager.callbacksOf(req));
            return;
        }
        if (this.mUILoadingList.length > 0) {
            this.mUIWaitForList.push(req);
            return;
        }
        const shown = this.mUIInstanceMap.get(uiid);
        if (shown) {
            if (!shown.activeInHierarchy) shown.active = true;
            if (UIManager.isClosing(shown)) {
                const pending = this.mReopenAfterClose.get(uiid);
                if (pending) UIManager.join(pending, req);
                else this.mReopenAfterClose.set(uiid, req);
                return;
            }
            this.answer(uiid, UIManager.callbacksOf(req), true, shown);
            return;
        }
        this.startLoad(req);
    }

    private startLoad(req: UIOpenRequest): void {
        const { uiid, args } = req;
        const cfg = UIConfig.info[uiid];
        this.mUILoadingList.push(uiid);
        const callbacks = UIManager.callbacksOf(req);
        this.mLoadingCallbacks.set(uiid, callbacks);
        const maskOwner = LOAD_MASK_OWNER + uiid;
        ScreenMask.I?.hint(ScreenMaskHint.Show, maskOwner, { showWithLoading: true });
        EventMgr.sendEvent(EventId.Event_Load_UI_Start, uiid);
        const path = Utils.GetUIPrefabPath(cfg.prefab);
        ResMgr.loadRes(path, Prefab, (err, prefab) => {
            ScreenMask.I?.hint(ScreenMaskHint.Hide, maskOwner);
            if (err || !prefab) this.onLoadFailed(uiid, err, callbacks);
            else this.onLoaded(uiid, prefab, args, callbacks);
        }, this.useKey(uiid));
    }

    /** Bookkeeping of a successful load. */
    loadFinish(uiid: UIID, node: Node): void {
        Utils.processButtonMusic(node);
        this.leaveLoading(uiid);
        this.mUIInstanceMap.set(uiid, node);
        this.mUIIDRecordStack.push(uiid);
        this.mLoadFinish = true;
    }

    /** Closes a shown panel; with `animate` (the default) a panel whose prefab asks for it shrinks first. */
    close(uiid: UIID, animate = true): void {
        const node = this.mUIInstanceMap.get(uiid);
        if (!node) return;
        const inStack = this.mUIIDRecordStack.indexOf(uiid);
        if (inStack >= 0) this.mUIIDRecordStack.splice(inStack, 1);
        const inQueue = this.mEmptyCloseUIIDQueue.indexOf(uiid);
        if (inQueue >= 0) this.mEmptyCloseUIIDQueue.splice(inQueue, 1);
        const tool = node.getComponent(UITool);
        if (tool) {
            if (tool.hasMask() && this.mMaskNode?.isValid) this.mMaskNode.active = false;
            this.autoSetMask(uiid);
            const main = this.mUIInstanceMap.get(UIID.MainUI);
            if (main && !this.hasLiftingPanel(uiid)) main.zIndex = this.mMainUIZIndex;
            if (tool.hasAction() && animate) {
                this.shrinkAndClean(uiid, node);
                return;
            }
        }
        this.autoSetMask(uiid);
        this.cleanUI(uiid);
    }

    /** Closes, with the animation, the shown panel whose node this is. */
    closeWithNode(node: Node): void {
        for (const [uiid, n] of this.mUIInstanceMap) {
            if (n === node) {
                this.close(uiid, true);
                return;
            }
        }
    }

    closeAll(): void {
        for (const uiid of this.shownIds()) this.close(uiid, true);
    }

    closeAllExcpetMainUI(): void {
        for (const uiid of this.shownIds()) {
            if (uiid !== UIID.MainUI && uiid !== UIID.MainUISide) this.close(uiid, true);
        }
    }

    /** A tap on the dim mask: closes the newest panel still shown, when it asks to close on such a tap. */
    closeCurrentEmptyClick(): void {
        const closes = this.closedByMaskTap();
        if (closes !== undefined) this.close(closes, true);
    }

    /** The panel a tap on the dim mask would close now, if any. */
    private closedByMaskTap(): UIID | undefined {
        const q = this.mEmptyCloseUIIDQueue;
        if (q.length === 0) return undefined;
        const last = q[q.length - 1];
        return last === this.topPanelUnderTips() ? last : undefined;
    }

    /**
     * The most recently opened panel still shown, not counting the tip layer: the tip never closes itself, so
     * counting it would stop every tap on the dim mask from closing anything once a tip had been shown.
     */
    private topPanelUnderTips(): UIID | undefined {
        const stack = this.mUIIDRecordStack;
        for (let i = stack.length - 1; i >= 0; i--) {
            if (UIConfig.info[stack[i]]?.layer !== UILayer.Tips) return stack[i];
        }
        return undefined;
    }

    isShown(uiid: UIID): boolean {
        return this.mUIInstanceMap.has(uiid);
    }

    /** Shown, loading or waiting. */
    isOpen(uiid: UIID): boolean {
        return this.isShown(uiid) || this.mUILoadingList.includes(uiid) || this.mUIWaitForList.some((r) => r.uiid === uiid);
    }

    getStackSize(): number {
        return this.mUIInstanceMap.size + this.mUILoadingList.length + this.mUIWaitForList.length;
    }

    /**
     * `getStackSize` without the tip layer. The tip stays shown after it has faded, until the next `closeAll`, so
     * counting it would keep every wait for an empty stack waiting.
     */
    getStackSizeWithoutTips(): number {
        const notTip = (uiid: UIID): boolean => UIConfig.info[uiid]?.layer !== UILayer.Tips;
        let size = 0;
        for (const uiid of this.mUIInstanceMap.keys()) if (notTip(uiid)) size++;
        for (const uiid of this.mUILoadingList) if (notTip(uiid)) size++;
        for (const req of this.mUIWaitForList) if (notTip(req.uiid)) size++;
        return size;
    }

    getInShowStackSize(): number {
        return this.mUIInstanceMap.size;
    }

    getUI(uiid: UIID): Node | null {
        return this.mUIInstanceMap.get(uiid) ?? null;
    }

    /** Whether a shown panel other than this one keeps the HUD lifted. */
    isShowMainUIPanelExist(uiid: UIID): boolean {
        for (const [id, node] of this.mUIInstanceMap) {
            if (id !== uiid && node.getComponent(UITool)?.doShowMainUI()) return true;
        }
        return false;
    }

    /** Places the panel by its layer: above every shown panel of the layer, at least at the layer's base. */
    autoSetLayer(node: Node, uiid: UIID): void {
        const layer = UIConfig.info[uiid].layer;
        const z = Math.max(20 * (layer + 1), this.getMaxZIndexInLayer(layer) + 2);
        node.zIndex = z;
        if (uiid === UIID.MainUI) this.mMainUIZIndex = z;
    }

    getMaxZIndexInLayer(layer: number): number {
        let max = 0;
        for (const [id, node] of this.mUIInstanceMap) {
            if (UIConfig.info[id].layer === layer) max = Math.max(max, node.zIndex);
        }
        return max;
    }

    getMaxZIndex(): number {
        let max = 0;
        for (const node of this.mUIInstanceMap.values()) max = Math.max(max, node.zIndex);
        return max;
    }

    /** Puts the dim mask below the highest masked panel left besides this one; with none it stays as it is. */
    autoSetMask(uiid: UIID): void {
        let best: Node | null = null;
        for (const id of this.shownIds()) {
            if (id === uiid || id === UIID.MainUI || id === UIID.MainUISide) continue;
            const node = this.mUIInstanceMap.get(id)!;
            // a panel on its way out no longer holds the mask
            if (UIManager.isClosing(node) || !node.getComponent(UITool)?.hasMask()) continue;
            if (!best || node.zIndex > best.zIndex) best = node;
        }
        const mask = this.getMaskNode();
        if (best && mask) {
            mask.zIndex = best.zIndex - 1;
            mask.active = true;
        }
    }

    /** Destroys a shown panel and releases its prefab. */
    cleanUI(uiid: UIID): void {
        const node = this.mUIInstanceMap.get(uiid);
        if (!node) return;
        node.destroy();
        this.mUIInstanceMap.delete(uiid);
        ResMgr.releaseRes(Utils.GetUIPrefabPath(UIConfig.info[uiid].prefab), Prefab, this.useKey(uiid));
        EventMgr.sendEvent(EventId.Event_Close_Panel, uiid);
        const reopen = this.mReopenAfterClose.get(uiid);
        if (reopen) {
            this.mReopenAfterClose.delete(uiid);
            this.request(reopen);
        }
    }

    private onLoadFailed(uiid: UIID, err: Error | null, callbacks: readonly UIOpenCallback[]): void {
        this.leaveLoading(uiid);
        this.mLoadFinish = true;
        console.error(err?.message ?? `UIManager: panel ${uiid} did not load`);
        this.answer(uiid, callbacks, false, null);
    }

    private onLoaded(uiid: UIID, prefab: Prefab, args: unknown[], callbacks: readonly UIOpenCallback[]): void {
        const cfg = UIConfig.info[uiid];
        const root = Utils.GetUIRoot();
        if (!root) {
            ResMgr.releaseRes(Utils.GetUIPrefabPath(cfg.prefab), Prefab, this.useKey(uiid));
            this.onLoadFailed(uiid, new Error(`UIManager: no UI root to show panel ${uiid} on`), callbacks);
            return;
        }
        ReportHelper.openPanel(cfg.prefab);
        let node: Node | null = null;
        try {
            node = instantiate(prefab);
            node.name = uiid + "_running";
            // the HUD and the side column lay their own bars out to the safe area's edges
            if (uiid !== UIID.MainUI && uiid !== UIID.MainUISide) PanelFit.apply(node);
            root.addChild(node);
            console.log("open ui " + node.name);
            node.active = true;
            this.autoSetLayer(node, uiid);
        } catch (e) {
            // A panel that fails in its own load step must not leave the manager loading for good: every later
            // request would wait behind it and no panel, not even the tip, would open again this run.
            if (node?.isValid) node.destroy();
            ResMgr.releaseRes(Utils.GetUIPrefabPath(cfg.prefab), Prefab, this.useKey(uiid));
            this.onLoadFailed(uiid, e instanceof Error ? e : new Error(String(e)), callbacks);
            throw e;
        }
        this.loadFinish(uiid, node);
        const view = node.getComponent(cfg.cls) as { setArguments?: unknown } | null;
        if (view && typeof view.setArguments === "function") {
            try {
                Utils.callWithArgs(view.setArguments as (...a: unknown[]) => unknown, args, view);
            } catch (e) {
                // the panel is shown by now: left without its mask and event it would sit half-opened
                UIManager.report(`panel ${uiid} failed to take its arguments`, e);
            }
        }
        const tool = node.getComponent(UITool);
        if (tool) this.applyFlags(uiid, node, tool);
        this.answer(uiid, callbacks, true, node);
        EventMgr.sendEvent(EventId.Event_Open_Panel, uiid);
    }

    /** Calls every callback of a request; one that throws neither stops the others nor the opening. */
    private answer(uiid: UIID, callbacks: readonly UIOpenCallback[], opened: boolean, node: Node | null): void {
        for (const callback of callbacks) {
            try {
                callback(opened, node);
            } catch (e) {
                UIManager.report(`an open callback of panel ${uiid} failed`, e);
            }
        }
    }

    private static report(what: string, e: unknown): void {
        console.error(`UIManager: ${what}:`, e);
    }

    private static join(target: UIOpenRequest, req: UIOpenRequest): void {
        const callbacks = UIManager.callbacksOf(req);
        if (callbacks.length > 0) (target.joined ??= []).push(...callbacks);
    }

    private static callbacksOf(req: UIOpenRequest): UIOpenCallback[] {
        const list = req.callback ? [req.callback] : [];
        return req.joined ? [...list, ...req.joined] : list;
    }

    private applyFlags(uiid: UIID, node: Node, tool: UITool): void {
        if (tool.hasMask()) {
            const mask = this.getMaskNode();
            if (mask) {
                mask.zIndex = node.zIndex - 1;
                mask.active = true;
            }
        }
        if (tool.doCloseOnClickEmpty()) {
            this.mEmptyCloseUIIDQueue.push(uiid);
            this.wireMaskButton();
        }
        if (tool.doShowMainUI()) {
            const main = this.mUIInstanceMap.get(UIID.MainUI);
            if (main) main.zIndex = node.zIndex + 1;
        }
    }

    private wireMaskButton(): void {
        if (this.mMaskButtonAddClickOrNot) return;
        const button = this.getMaskNode()?.getComponent(UIMask)?.getButton();
        if (!button) return;
        Utils.addClick(button, this, this.closeCurrentEmptyClick);
        // the one mask serves every masked panel: once a tap on it closed one, it stands for the panel below, and
        // the second landing of that double tap must not close that one too
        const meaning = button.node.getComponent(TapMeaning) ?? button.node.addComponent(TapMeaning);
        meaning.meaning = () => `closes ${this.closedByMaskTap() ?? "nothing"}`;
        this.mMaskButtonAddClickOrNot = true;
    }

    /** The dim mask, looked up under the UI root when first needed and kept. */
    private getMaskNode(): Node | null {
        if (!this.mMaskNode?.isValid) {
            // a new first scene brings a new mask, whose button is not wired yet
            if (this.mMaskNode) this.mMaskButtonAddClickOrNot = false;
            this.mMaskNode = Utils.GetUIShowMask();
        }
        return this.mMaskNode;
    }

    private shrinkAndClean(uiid: UIID, node: Node): void {
        if (UIManager.isClosing(node)) return;
        if (!node.activeInHierarchy) {
            // a hidden panel has nothing to show shrinking, and its actions would not run
            this.cleanUI(uiid);
            return;
        }
        const shrink = sequence(
            scaleTo(CLOSE_DURATION, CLOSE_SCALE, CLOSE_SCALE).easing(easeSineOut()),
            callFunc(() => {
                if (this.mUIInstanceMap.get(uiid) === node) this.cleanUI(uiid);
            }),
        );
        shrink.setTag(CLOSE_ACTION_TAG);
        node.runAction(shrink);
    }

    /** Whether a shown panel other than this one, and not on its way out, keeps the HUD lifted. */
    private hasLiftingPanel(uiid: UIID): boolean {
        for (const [id, node] of this.mUIInstanceMap) {
            if (id !== uiid && !UIManager.isClosing(node) && node.getComponent(UITool)?.doShowMainUI()) return true;
        }
        return false;
    }

    private static isClosing(node: Node): boolean {
        return node.getActionByTag(CLOSE_ACTION_TAG) !== null;
    }

    private leaveLoading(uiid: UIID): void {
        const at = this.mUILoadingList.indexOf(uiid);
        if (at >= 0) this.mUILoadingList.splice(at, 1);
        this.mLoadingCallbacks.delete(uiid);
    }

    private shownIds(): UIID[] {
        return [...this.mUIInstanceMap.keys()].sort((a, b) => a - b);
    }

    private useKey(uiid: UIID): string {
        return ResMgr.makeUseKey(USE_KEY_OWNER, String(uiid));
    }
}
