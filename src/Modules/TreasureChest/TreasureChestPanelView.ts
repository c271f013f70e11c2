/*
 * Builds one hidden card for each prize when the panel loads, reveals the cards in order as the
 * player taps, and plays a closing transition after the last. A tap starts a clip on the chest;
 * the clip's event, or a direct call when the clip does not play, sends out the next card. The
 * count of revealed cards doubles as the index of the next one and rises only when a card's flight
 * ends. A screen mask hint under this panel's own key is held through each reveal and through the
 * closing.
 */
import { Animation, type Button, instantiate, Label, type Node, registerComponent, Sprite, tween, Vec2 } from "@engine";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { EventId } from "../../Extends/Event/EventId";
import { Utils } from "../../Common/Utils";
import { UIID } from "../../Common/UI/UIConfig";
import { PanelViewBase } from "../../Common/UI/PanelViewBase";
import { ScreenMask } from "../../Common/UI/ScreenMask";
import { ScreenMaskHint } from "../../Common/UI/ScreenMaskHint";
import { AtlasManager } from "../../Manager/Resource/AtlasManager";
import { IngredientConfigHelper } from "../Merge/IngredientConfigHelper";
import { StudyData } from "../Study/StudyData";

/** Where the cards wait before they fly to their places. */
const HIDDEN_POS = new Vec2(0, -700);
/** Cards per row of the prize layout, and the spacing of their places. */
const PER_ROW = 3;
const CELL_W = 180;
const CELL_H = 200;

/** The chest of a finished trip: its prizes, one card a tap, then the closing curtain. */
export class TreasureChestPanelView extends PanelViewBase {
    treasureBtn: Button | null = null;
    treasureOpenBtn: Button | null = null;
    /** the card template: a sprite child "icon" and a label child "count" */
    Prize: Node | null = null;
    AnimRoot: Animation | null = null;
    LayoutRoot: Node | null = null;
    transition: Animation | null = null;
    remainNum: Label | null = null;

    /** the cards in showing order, and where each belongs */
    private cards: Node[] = [];
    private places: Vec2[] = [];
    totalNum = 0;
    /** cards revealed so far */
    addskillpoint = 0;
    /**
     * True from the start of a reveal until its card is let out, so that one tap releases one
     * card.
     */
    private mWaiting = false;
    /**
     * Set when the closing begins; later taps on the open button are then ignored and cannot start
     * a second close.
     */
    private mClosing = false;

    /**
     * The node's uuid keeps the key distinct for each panel, and hold and release must use the
     * same key to pair up.
     */
    private get maskOwner(): string {
        return "TreasureChestPanelView" + this.node.uuid;
    }

    onLoad(): void {
        this.buildCards();
        if (this.treasureBtn) Utils.addClick(this.treasureBtn, this, this.onClickTreasure);
        if (this.treasureOpenBtn) Utils.addClick(this.treasureOpenBtn, this, this.onClickTreasureOpen);
        this.AnimRoot?.node.on("action-start", this.revealNext, this);
        this.AnimRoot?.node.on("action-start1", this.revealNext, this);
        if (this.transition) this.transition.node.active = false;
    }

    onDisable(): void {
        // A panel taken down in the middle of a reveal or of the transition would otherwise leave
        // its hint held. Release may therefore run more than once for one hold.
        this.release();
    }

    onDestroy(): void {
        this.release();
    }

    private buildCards(): void {
        const study = StudyData.I;
        const tpl = this.Prize;
        // Without the data, the template or the layout node there are no cards: totalNum stays 0
        // and a tap on the open button goes straight to closing.
        if (!study || !tpl || !this.LayoutRoot) return;
        const prizes: Array<{ kind: "skill" | "ing"; id: number; num: number }> = [];
        const points = study.getSkillPointToAdd();
        // Skill points come first and share one card whatever their number; zero points give no
        // card. Each ingredient id then gets its own card with its count.
        if (points !== 0) prizes.push({ kind: "skill", id: 0, num: points });
        for (const id of study.getIngrediantToAdd()) prizes.push({ kind: "ing", id, num: study.getIngrediantNum(id) });
        prizes.forEach((p, i) => {
            const card = instantiate(tpl);
            card.name = "prize" + i;
            this.LayoutRoot!.addChild(card);
            const icon = card.getChildByName("icon")?.getComponent(Sprite) ?? null;
            const count = card.getChildByName("count")?.getComponent(Label) ?? null;
            if (count) count.string = "x" + p.num;
            const name = card.getChildByName("name")?.getComponent(Label) ?? null;
            if (p.kind === "skill") {
                AtlasManager.loadSpriteFrameAsyn(icon, "New_ItemIcon2", "101202");
            } else {
                AtlasManager.loadIngredientIconAysn(icon, p.id);
                if (name) name.string = IngredientConfigHelper.getName(p.id);
            }
            this.cards.push(card);
        });
        this.totalNum = this.cards.length;
        const rows = Math.ceil(this.totalNum / PER_ROW);
        this.cards.forEach((card, i) => {
            const row = Math.floor(i / PER_ROW);
            // A short last row is centred by its own number of cards. With 5 prizes there are 2
            // rows: card 0 lands at (-180, 100), while card 3 is in a row of 2 and lands at (-90,
            // -100), with card 4 at (90, -100).
            const inRow = Math.min(PER_ROW, this.totalNum - row * PER_ROW);
            const col = i % PER_ROW;
            this.places.push(new Vec2((col - (inRow - 1) / 2) * CELL_W, ((rows - 1) / 2 - row) * CELL_H));
            card.setPosition(HIDDEN_POS.x, HIDDEN_POS.y);
            card.scale = 0.1;
            card.active = false;
        });
        tpl.active = false;
        this.drawRemain(this.totalNum);
    }

    /** Remaining count after the card about to show; its block hides once none is left. */
    private drawRemain(left: number): void {
        if (!this.remainNum) return;
        const parent = this.remainNum.node.parent;
        if (left <= 0) {
            if (parent) parent.active = false;
            else this.remainNum.node.active = false;
            return;
        }
        this.remainNum.string = String(left);
    }

    private hold(): void {
        ScreenMask.I?.hint(ScreenMaskHint.Show, this.maskOwner);
    }

    private release(): void {
        ScreenMask.I?.hint(ScreenMaskHint.Hide, this.maskOwner);
    }

    onClickTreasure(): void {
        // Only the first card starts from this button; any other tap here just redraws the
        // remaining count.
        if (this.addskillpoint === 0 && !this.mWaiting && this.totalNum > 0) {
            this.beginReveal("TreasureChestPanel2");
            return;
        }
        this.drawRemain(this.totalNum - this.addskillpoint);
    }

    onClickTreasureOpen(): void {
        if (this.mWaiting || this.mClosing) return;
        // With 2 of 5 shown, the card at index 1 is hidden and the third comes out. A count of 0
        // or one equal to the total falls through to closing.
        if (this.addskillpoint >= 1 && this.addskillpoint < this.totalNum) {
            const last = this.cards[this.addskillpoint - 1];
            if (last) last.active = false;
            this.beginReveal("TreasureChestPanel3");
            return;
        }
        this.closeChest();
    }

    private beginReveal(clip: string): void {
        this.mWaiting = true;
        this.hold();
        // The card about to appear is already subtracted: with 5 prizes the first reveal shows 4,
        // and the last gives 0, which hides the block.
        this.drawRemain(this.totalNum - this.addskillpoint - 1);
        // If the clip does not start, no event would arrive and the waiting flag would block every
        // later tap, so the card is let out directly.
        if (!this.AnimRoot || !this.AnimRoot.play(clip)) this.revealNext();
    }

    /** The chest lets the next prize out. */
    revealNext(): void {
        // Two clip events and the direct call all lead here; the first clears the flag and the
        // rest do nothing until the next reveal.
        if (!this.mWaiting) return;
        this.mWaiting = false;
        const i = this.addskillpoint;
        const card = this.cards[i];
        if (!card) {
            this.release();
            return;
        }
        if (this.treasureBtn) this.treasureBtn.node.active = false;
        if (this.treasureOpenBtn) this.treasureOpenBtn.node.active = true;
        card.active = true;
        card.opacity = 0;
        const place = this.places[i];
        tween(card)
            .to(0.1, { x: place.x, y: place.y, scale: 1, opacity: 255 })
            .call(() => {
                card.getComponent(Animation)?.play("TreasureChestPanel4");
                // Raised only after the flight, so the next tap hides this card and picks the one
                // after it. The mask hint is held until this point.
                this.addskillpoint = i + 1;
                this.release();
            })
            .start();
    }

    private closeChest(): void {
        this.mClosing = true;
        this.hold();
        // The common end of all three paths: no transition, a transition that does not play, and
        // one that runs to its finish.
        const finish = (): void => {
            Utils.closeUI(UIID.TreasureChest);
            EventMgr.sendEvent(EventId.Event_Treasure_End);
            this.release();
        };
        const t = this.transition;
        if (!t) {
            finish();
            return;
        }
        // The node was switched off in onLoad, so it has to be active again before its animation
        // plays.
        t.node.active = true;
        if (!t.play()) {
            finish();
            return;
        }
        t.once("finished", finish, this);
    }

    getCards(): readonly Node[] {
        return this.cards;
    }
}

registerComponent("TreasureChestPanelView", TreasureChestPanelView);
