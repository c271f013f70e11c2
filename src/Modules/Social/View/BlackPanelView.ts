/*
 * Covers the change from one shop page to another with a fade and opens the target page behind it.
 * setArguments must store the uid before the fade ends, since afterFade closes the panel without
 * one. From there the player's own shop or a cached player opens at once, while a missing player
 * waits for the model event or the timeout, whichever comes first. Both ways of opening go through
 * playOpen, which lets the page open once.
 */
import { type Animation, type Node, registerComponent } from "@engine";
import { EffectManager } from "../../../Common/Effect/EffectManager";
import { PanelViewBase } from "../../../Common/UI/PanelViewBase";
import { UIID } from "../../../Common/UI/UIConfig";
import { Utils } from "../../../Common/Utils";
import { EventId } from "../../../Extends/Event/EventId";
import { TimerManager } from "../../../Manager/TimerManager";
import { SocialCtrl } from "../Ctrl/SocialCtrl";
import { FriendsData } from "../FriendsData";
import { RoleData } from "../RoleData";
import { ShopFromType } from "./shoppageDefine";
import { ViewEvents } from "./ViewEvents";

/** Seconds the fade waits for another player's data. */
export const BLACK_WAIT = 3;

/** The fade between shop pages: it waits behind the black for data that is missing, then opens the page. */
export class BlackPanelView extends PanelViewBase {
    anim: Animation | null = null;

    uid = "";
    from = ShopFromType.friList;
    startCB: ((node: Node) => void) | null = null;
    private readonly events = new ViewEvents();
    private mWaiting = false;
    private mDone = false;

    override setArguments(uid?: unknown, from?: unknown, startCB?: unknown): void {
        if (typeof uid !== "string" || uid === "") {
            console.error("[BlackPanelView] no uid:", uid);
            return;
        }
        this.uid = uid;
        // Any origin other than myshop, including a missing one, is treated as the friend list.
        this.from = from === ShopFromType.myshop ? ShopFromType.myshop : ShopFromType.friList;
        this.startCB = typeof startCB === "function" ? (startCB as (node: Node) => void) : null;
        FriendsData.I?.visit(uid);
    }

    start(): void {
        const anim = this.anim;
        // If there is no animation or it does not start, no "finished" would come, so the next
        // step runs directly.
        if (anim && anim.play()) anim.once("finished", () => this.afterFade());
        else this.afterFade();
    }

    private afterFade(): void {
        // The animation may finish after the panel has been destroyed.
        if (!this.node.isValid) return;
        if (!this.uid) {
            this.close();
            return;
        }
        this.startCB?.(this.node);
        if (SocialCtrl.self(this.uid)) {
            this.playOpen(() => {
                Utils.closeUI(UIID.ShopPageOther);
                // The panel closes itself from openUI's callback, so the black stays up until
                // then.
                Utils.openUI(UIID.ShopPage, () => this.close());
            });
            return;
        }
        if (RoleData.I.getUserModel(this.uid)) {
            this.openOther();
            return;
        }
        this.mWaiting = true;
        this.events.on(EventId.Event_User_Model_Added, this.onModelAdded, this);
        TimerManager.default.once(BLACK_WAIT, this.onTimeout, this);
    }

    private openOther(): void {
        this.playOpen(() => Utils.openUI(UIID.ShopPageOther, () => this.close(), this.uid, this.from));
    }

    /** "Black2" on the UI root; what follows runs as it starts, or at once when the effect cannot play. */
    private playOpen(then: () => void): void {
        // Two triggers can call run: the effect's start and the timer below. If the effect starts
        // after 0.2 seconds, the page opens then and the timer finds ran set at 3 seconds. mDone
        // guards the same across separate playOpen calls.
        let ran = false;
        const run = () => {
            if (ran || this.mDone) return;
            ran = true;
            this.mDone = true;
            then();
        };
        const root = Utils.GetUIRoot();
        if (!root) {
            run();
            return;
        }
        EffectManager.I.play("Black2", root, false, { startCB: run });
        // an effect that cannot load never starts; the page opens after the wait instead of never
        TimerManager.default.once(BLACK_WAIT, run, this);
    }

    private onModelAdded(): void {
        if (!this.mWaiting) return;
        // The wait ends before the model is read, so the timeout cannot close the panel while the
        // page is opening. A read that throws counts as no data and leads to the tip.
        this.endWait();
        let cached = false;
        try {
            cached = !!RoleData.I.getUserModel(this.uid, false);
        } catch (e) {
            console.error("[BlackPanelView] the player's data could not be read:", e);
        }
        if (cached) this.openOther();
        else {
            Utils.showCommonTip("网络获取失败");
            this.close();
        }
    }

    private onTimeout(): void {
        if (!this.mWaiting) return;
        this.endWait();
        Utils.showCommonTip("网络超时");
        this.close();
    }

    /**
     * Clearing the flag, the listener and the timer together means that neither outcome of the
     * wait can follow the other.
     */
    private endWait(): void {
        this.mWaiting = false;
        this.events.off();
        TimerManager.default.remove(this.onTimeout, this);
    }

    onDestroy(): void {
        this.events.off();
        // Also drops the timer left by playOpen, which endWait does not remove.
        TimerManager.default.removeTarget(this);
    }
}

registerComponent("BlackPanelView", BlackPanelView);
