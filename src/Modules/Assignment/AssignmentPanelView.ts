/*
 * Drives the panel where a station's manager is shown, replaced or hired. `setArguments` supplies
 * the station and the manager pool, and `start` checks them, builds the tabs, list and cost, and
 * only then begins to listen. Hiring goes through the pool; the panel reacts to the pool's events,
 * which rebuild the list and play the slot's animation. `newlyInsertToLstMgrId` carries the
 * manager to highlight from an event handler to the next list refresh.
 */
import {
    Animation, type Button, fadeIn, type Node, registerComponent, type ScrollView, sys, type Toggle,
} from "@engine";
import { CompPool } from "../../Common/CompPool";
import { MOD_MESSAGE } from "../../Common/UI/Modifier/UIModifierGroup";
import { PanelViewBase } from "../../Common/UI/PanelViewBase";
import type { ResItemView } from "../../Common/UI/ResItemView";
import { UIID } from "../../Common/UI/UIConfig";
import { Plat } from "../../Common/Platform/Plat";
import { Utils } from "../../Common/Utils";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { SpriteExt } from "../../Extends/Extensions";
import type { TutorialData } from "../Tutorial/TutorialData";
import { ManagerDescView } from "../Management/ManagerDescView";
import { ManagerEffectEntity } from "../Restaurant/Entity/ManagerEffectEntity";
import { errorMessage, ErrorMessage } from "../Restaurant/ErrorMessage";
import type { ManagerModel } from "../Restaurant/Model/ManagerModel";
import { ManagerPoolModel } from "../Restaurant/Model/ManagerPoolModel";
import { ModelBase } from "../Restaurant/Model/ModelBase";
import { ManagerRarity, type PropertyType } from "../Restaurant/RestaurantDefine";
import { AREA_NAMES } from "../Level/LevelPanelView";
import { AssignedItemAnimator } from "./AssignedItemAnimator";
import type { AssignmentPanelFilterFrame } from "./AssignmentPanelFilterFrame";

/** From this many unassigned candidates on, the list gets its skill tabs. */
export const TAB_BAR_FROM = 10;
/** One hire in four may be offered a rarity upgrade. */
export const OFFER_CHANCE = 0.25;
export const HIRE_PLACEMENT = "hireManager";
/**
 * Passed to the tutorial data in `onHired`: until this tutorial is finished, no upgrade offer
 * opens after a hire.
 */
const SECOND_TUTORIAL = 2;
const EMPTY_SLOT_FADE = 0.5;

/**
 * The managers of one station: the current one (or the empty slot), the unassigned managers of its job area,
 * and hiring: the station's first hire for coins, every later one for a video.
 */
export class AssignmentPanelView extends PanelViewBase {
    /** the card of the current manager, driven by the animator */
    currentCard: ManagerDescView | null = null;
    emptySlotNode: Node | null = null;
    filterFrame: AssignmentPanelFilterFrame | null = null;
    scrollView: ScrollView | null = null;
    listContent: Node | null = null;
    /** the list's card template */
    itemTemplate: ManagerDescView | null = null;
    /** "雇佣多个管理员 可获得不同技能", kept last */
    hintNode: Node | null = null;
    coinGroup: Node | null = null;
    costView: ResItemView | null = null;
    /** "雇佣", tutorial target "employBtn" */
    hireBtn: Button | null = null;
    videoGroup: Node | null = null;
    videoBtn: Button | null = null;
    closeBtn: Button | null = null;

    model: ModelBase | null = null;
    pool: ManagerPoolModel | null = null;
    list: ManagerModel[] = [];
    filterType = 0;
    /**
     * Id of the manager whose card should pop in at the next list refresh, or -1 for none. It must
     * be set before `refreshManagerList`, which uses it once and resets it.
     */
    newlyInsertToLstMgrId = -1;
    animator: AssignedItemAnimator | null = null;
    readonly cards: ManagerDescView[] = [];
    private mPool: CompPool<ManagerDescView> | null = null;
    /**
     * Set as soon as closing begins, so `isShown` turns false even if the UI still has the node
     * registered.
     */
    private mClosed = false;
    /**
     * The first `onEnable` runs before `start`, when the arguments are not yet checked; this flag
     * holds back listening until they are.
     */
    private mStarted = false;

    onLoad(): void {
        if (this.hireBtn) Utils.addClick(this.hireBtn, this, this.doHireNew);
        if (this.videoBtn) Utils.addClick(this.videoBtn, this, this.doAdsHireNew);
        if (this.closeBtn) Utils.addClick(this.closeBtn, this, this.close);
        for (const button of this.filterFrame?.buttons ?? []) {
            button.toggle?.node.on("toggle", this.onToggle, this);
        }
    }

    override setArguments(model?: unknown, pool?: unknown): void {
        // Arguments of another type become null, which `start` answers by closing the panel.
        this.model = model instanceof ModelBase ? model : null;
        this.pool = pool instanceof ManagerPoolModel ? pool : null;
    }

    start(): void {
        const model = this.model;
        if (!model || !this.pool) {
            console.error("AssignmentPanelView: opened without its station and manager pool; closing");
            this.close();
            return;
        }
        const buttons = this.filterFrame?.buttons ?? [];
        // The tab checked in the prefab decides the first filter; with none checked, tab 0 is
        // used.
        const marked = buttons.findIndex((b) => b.toggle?.isChecked);
        this.filterType = marked >= 0 ? marked : 0;
        buttons.forEach((b, n) => {
            // The button's position doubles as the property type. A type for which this job area
            // has no skill gets its tab hidden.
            const skill = ManagerEffectEntity.getJob(model.jobArea, n as PropertyType);
            if (b.toggle) b.toggle.node.active = !!skill;
            if (!skill) return;
            if (b.icon) SpriteExt.setSpriteName(b.icon, skill.tabIcon);
            if (b.selectedIcon) SpriteExt.setSpriteName(b.selectedIcon, skill.tabIcon);
        });
        // Must exist before the first list refresh, because `respawnCards` does nothing without
        // it.
        if (this.itemTemplate) this.mPool = new CompPool(ManagerDescView, this.itemTemplate);
        this.refreshCurrentItem();
        this.refreshManagerList();
        this.refreshCost();
        this.node.emit(MOD_MESSAGE, "area", AREA_NAMES[model.jobArea]);
        if (this.currentCard) {
            const slot = this.currentCard.node;
            // Reuses an animator already on the card's node and adds one otherwise. It is ready
            // before the events are listened to, so the first assignment can already be animated.
            this.animator = slot.getComponent(AssignedItemAnimator) ?? slot.addComponent(AssignedItemAnimator);
        }
        if (this.hireBtn) Utils.addTutorialTraget(this.hireBtn.node, "", "employBtn");
        this.mStarted = true;
        this.listen(true);
    }

    onEnable(): void {
        if (this.mStarted) this.listen(true);
    }

    onDisable(): void {
        this.listen(false);
    }

    override close(): void {
        // Set before the UI call so that a video reward arriving during the closing is refused.
        this.mClosed = true;
        Utils.closeUI(UIID.Assignment);
    }

    /** Shown and not on its way out. */
    get isShown(): boolean {
        return !this.mClosed && this.node.isValid && Utils.getUI(UIID.Assignment) === this.node;
    }

    /** The pool's managers of the station's job area that work nowhere. */
    candidates(): ManagerModel[] {
        const pool = this.pool!;
        const job = this.model!.jobArea;
        // The job area is compared first, then the pool is asked whether the manager works at some
        // station, so managers busy elsewhere are left out too.
        return pool.getManagerList().filter((m) => m.jobArea === job && !pool.isAssigned(m.id));
    }

    refreshManagerList(): void {
        if (!this.model || !this.pool) return;
        const all = this.candidates();
        // Counted over all candidates, before the filter: 9 give the plain list, 10 bring the
        // tabs.
        const tabs = all.length >= TAB_BAR_FROM;
        const frame = this.filterFrame;
        if (frame?.tabBarNode) frame.tabBarNode.active = tabs;
        if (frame?.noTabNode) frame.noTabNode.active = !tabs;
        if (tabs) {
            const joined = all.find((m) => m.id === this.newlyInsertToLstMgrId);
            if (joined) {
                // Switches to the tab of the manager who just joined, since the card would
                // otherwise be filtered out and could not be shown.
                this.filterType = joined.entity.effect.target;
                // Changed without notification, because a toggle event would lead through
                // `onToggle` back into this method. The loop below unchecks the other tabs for the
                // same reason by hand.
                frame?.buttons[this.filterType]?.toggle?.setIsCheckedWithoutNotify(true);
                for (const [n, b] of (frame?.buttons ?? []).entries()) {
                    if (n !== this.filterType) b.toggle?.setIsCheckedWithoutNotify(false);
                }
            }
            this.list = all.filter((m) => m.entity.effect.target === this.filterType);
        } else {
            this.list = all;
        }
        this.respawnCards();
        // Searched only after the respawn, which rebuilds `cards`; an earlier hit could be a card
        // that now shows someone else.
        const fresh = this.cards.find((c) => c.manager?.id === this.newlyInsertToLstMgrId);
        if (fresh) this.showJoined(fresh);
        // Reset even when no card was found, so that a later refresh does not highlight an old
        // arrival.
        this.newlyInsertToLstMgrId = -1;
    }

    refreshCurrentItem(): void {
        const model = this.model;
        const pool = this.pool;
        if (!model || !pool) return;
        const card = this.currentCard;
        if (model.isManaged) {
            card?.setup(pool.getManager(model.managerId.value), pool, model.assignmentTargetId);
            if (card) card.node.active = true;
            if (this.emptySlotNode) this.emptySlotNode.active = false;
            return;
        }
        if (card) card.node.active = false;
        const empty = this.emptySlotNode;
        // Fades in only when the slot was hidden. Refreshing a station that is still empty leaves
        // the visible slot alone instead of restarting the fade.
        if (empty && !empty.active) {
            empty.active = true;
            empty.opacity = 0;
            empty.runAction(fadeIn(EMPTY_SLOT_FADE));
        }
    }

    refreshCost(): void {
        const model = this.model;
        const pool = this.pool;
        if (!model || !pool) return;
        // The two groups exclude each other: `everHired` belongs to the station, so the first hire
        // shows the coin price and later ones the video.
        if (this.coinGroup) this.coinGroup.active = !model.everHired;
        if (this.videoGroup) this.videoGroup.active = model.everHired;
        this.costView?.setRes(pool.getNextHireCostRes(model.jobArea, model.assignmentTargetId));
    }

    doHireNew(): void {
        const model = this.model;
        const pool = this.pool;
        if (!model || !pool) return;
        // Only a refusal is handled here. What the panel does after a hire sits in `onHired`,
        // which runs on the pool's event.
        const result = pool.hire(model.jobArea, model.assignmentTargetId);
        if (result !== ErrorMessage.None) errorMessage(result);
    }

    doAdsHireNew(): void {
        if (!this.model || !this.pool) return;
        // the reward belongs to this panel: a video that ends after it closed hires nobody
        Plat.showRewardAdsIfReady(HIRE_PLACEMENT, () => {
            if (this.isShown) this.doHireNew();
        });
    }

    onToggle(toggle?: Toggle): void {
        const buttons = this.filterFrame?.buttons ?? [];
        const n = buttons.findIndex((b) => b.toggle === toggle);
        // When tabs switch, the one being unchecked can report as well; only the checked one may
        // set the filter. A toggle outside the frame gives -1 and is ignored.
        if (n < 0 || !toggle?.isChecked) return;
        this.filterType = n;
        this.refreshManagerList();
        // Stops a scroll still in motion first, so that it does not carry the new list away from
        // the top.
        this.scrollView?.stopAutoScroll();
        this.scrollView?.scrollToTop(0);
    }

    private listen(on: boolean): void {
        const events: Array<[EventId, (...args: never[]) => void]> = [
            [EventId.Event_Manager_Hired, this.onHired],
            [EventId.Event_Manager_Assigned, this.onAssigned],
            [EventId.Event_Manager_Deassigned, this.onDeassigned],
            [EventId.Event_Manager_Sold, this.onSold],
        ];
        for (const [id, fn] of events) {
            // Removing first keeps one registration per handler, however often listening is
            // switched on. The pairs live in this one table, so adding and removing cannot drift
            // apart.
            EventMgr.removeEvent(id, fn, this);
            if (on) EventMgr.addEvent(id, fn, this);
        }
    }

    private onHired(pool: ManagerPoolModel, manager: ManagerModel): void {
        const model = this.model;
        // The event reaches each listener, so hires from another pool or for another job area are
        // filtered out.
        if (pool !== this.pool || !model || manager.jobArea !== model.jobArea) return;
        // With the station taken, the new manager joins the list and is highlighted. With the
        // station empty, he is assigned at once, and the list and slot are left to the assignment
        // event.
        if (model.isManaged) {
            this.newlyInsertToLstMgrId = manager.id;
            this.refreshManagerList();
        } else {
            pool.assign(manager.id, model.assignmentTargetId);
        }
        // The random number is drawn only if the tutorial is finished and the rarity can still
        // rise. A draw of 0.24 opens the offer, 0.25 does not.
        if (Utils.getData<TutorialData>("Tutorial").isFinished(SECOND_TUTORIAL) && manager.rarity.value < ManagerRarity.MAX && sys.random() < OFFER_CHANCE) {
            Utils.openUI(UIID.ManagerHiring, null, manager);
        }
        // The first hire moves the station from coins to video, so the cost area has to follow.
        this.refreshCost();
    }

    private onAssigned(pool: ManagerPoolModel, manager: ManagerModel): void {
        if (pool !== this.pool || !this.model || manager.jobArea !== this.model.jobArea) return;
        this.refreshManagerList();
        this.playSlot(true);
    }

    private onDeassigned(pool: ManagerPoolModel, manager: ManagerModel | undefined, station: unknown): void {
        const model = this.model;
        // Compared with the station itself, not its job area: a manager leaving another station
        // must not clear this panel's slot.
        if (pool !== this.pool || !model || station !== model) return;
        // The manager who left becomes a candidate again; remembering the id before the refresh
        // makes the card pop in there.
        if (manager) this.newlyInsertToLstMgrId = manager.id;
        this.refreshManagerList();
        this.playSlot(false);
    }

    private onSold(pool: ManagerPoolModel): void {
        // Only the list is rebuilt; the slot is not touched by a sale.
        if (pool !== this.pool) return;
        this.refreshManagerList();
    }

    private playSlot(appear: boolean): void {
        const refresh = (): void => this.refreshCurrentItem();
        if (!this.animator) {
            // Without an animator the slot changes at once, so the panel works without a current
            // card's animation too.
            refresh();
        } else if (appear) {
            this.animator.appear(refresh);
        } else {
            this.animator.disappear(refresh);
        }
    }

    private respawnCards(): void {
        const content = this.listContent;
        if (!content || !this.mPool) return;
        const model = this.model!;
        // Emptied in place before the pool hands out cards, so that the array holds only cards of
        // the current list.
        this.cards.length = 0;
        this.mPool.respawn(content, this.list.length, (card, i) => {
            card.setup(this.list[i], this.pool, model.assignmentTargetId);
            this.cards.push(card);
        });
        // Respawning can leave the hint among the cards, so it is moved to the end again. With 6
        // children that is index 5. A hint placed outside the content stays where it is.
        if (this.hintNode && this.hintNode.parent === content) this.hintNode.setSiblingIndex(content.children.length - 1);
    }

    /** The card of a manager that just joined the list pops in and is scrolled into view. */
    private showJoined(card: ManagerDescView): void {
        const anim = card.getComponent(Animation);
        if (anim?.defaultClip) {
            // Holds the card in the clip's first frame until playback starts in the next frame, so
            // that it does not flash up in its final look.
            anim.setCurrentTime(0, anim.defaultClip.name);
            anim.sample(anim.defaultClip.name);
        }
        Utils.invokeNextFrame(() => {
            // The card can be destroyed within that frame, for example when the panel closes, and
            // must then be neither played nor scrolled to.
            if (!card.node.isValid) return;
            if (anim?.defaultClip) anim.play(anim.defaultClip.name, 0);
            if (this.scrollView) Utils.scrollYToItem(this.scrollView, card.node);
        });
    }
}

registerComponent("AssignmentPanelView", AssignmentPanelView);
