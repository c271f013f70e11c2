/*
 * Runs the level-up panel of one station: it prices a chosen number of levels, previews their
 * effect and buys them. The model must arrive through setArguments before start, which prices the
 * remembered step first because the bar, the cost and the rows read that result. After that a
 * slide picks another step and a level change prices the present step again, and both end in
 * refreshAll. A purchase redraws nothing itself; the subscription to the model's level does that.
 */
import { type Button, type Label, type Node, registerComponent, type Slider, type Sprite } from "@engine";
import { FancySpawner } from "../../Common/FancySpawner";
import { MOD_MESSAGE } from "../../Common/UI/Modifier/UIModifierGroup";
import { PanelViewBase } from "../../Common/UI/PanelViewBase";
import type { ResItemView } from "../../Common/UI/ResItemView";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import { clamp01 } from "../../Extends/Extensions";
import type { TutorialData } from "../Tutorial/TutorialData";
import { AtlasManager } from "../../Manager/Resource/AtlasManager";
import { errorMessage, ErrorMessage } from "../Restaurant/ErrorMessage";
import { RestGuideData } from "../Restaurant/Guide/RestGuideData";
import { RestGuideType } from "../Restaurant/Guide/RestGuideType";
import { ModelBase } from "../Restaurant/Model/ModelBase";
import { PropertyType, RestaurantJobArea } from "../Restaurant/RestaurantDefine";
import { BuyCount } from "./BuyCount";
import { BuyCountStepMemory } from "./BuyCountStepMemory";
import type { LevelProgressBar } from "./LevelProgressBar";
import type { LevelPropertyAdapter } from "./LevelPropertyAdapter";
import { LEVELUP_ATLAS, LevelPropertyItem } from "./LevelPropertyItem";
import { ProductivityWrapper } from "./ProductivityWrapper";
import { PropertyWrapper } from "./PropertyWrapper";

export const LEVEL_PROP_ITEM = "prefabs/cells/LevelPropItem";
/** "提升到 {0} 级大幅提高效率" */
const TEXT_NEXT_MILESTONE = 17;
const FIRST_TUTORIAL = 1;
/** Rows whose rise the glow marks after a step of a kitchen or the lobby. */
const GLOWING_ROWS: readonly string[] = ["厨工数量", "移动速度", "客人数量"];

/**
 * Values of the "area" message that start sends to the node's modifiers; the Record type makes a
 * new job area without an entry a compile error.
 */
export const AREA_NAMES: Readonly<Record<RestaurantJobArea, string>> = {
    [RestaurantJobArea.Kitchen]: "kitchen",
    [RestaurantJobArea.Elevator]: "elevator",
    [RestaurantJobArea.Lobby]: "lobby",
};

const HEAD_ICONS: Readonly<Record<RestaurantJobArea, string>> = {
    [RestaurantJobArea.Kitchen]: "LevelUp_CookerIcon",
    [RestaurantJobArea.Elevator]: "LevelUp_TransformIcon",
    [RestaurantJobArea.Lobby]: "LevelUp_Guest",
};

/** The panel's one look of a job area's title and its maximum-level state are switched by "mod". */
export class LevelPanelView extends PanelViewBase {
    headIcon: Sprite | null = null;
    progressBar: LevelProgressBar | null = null;
    /** the step selector with its marks; hidden at the maximum level */
    selectorNode: Node | null = null;
    slider: Slider | null = null;
    /** "x" and the step's count */
    countLb: Label | null = null;
    /** text 17 with the next milestone */
    tipLb: Label | null = null;
    costView: ResItemView | null = null;
    /** "bottom/levelup/_button", tutorial target "levelupBtn" */
    confirmBtn: Button | null = null;
    closeBtn: Button | null = null;
    /** where the preview rows go */
    propRoot: Node | null = null;

    model: ModelBase | null = null;
    buyCount: BuyCount | null = null;
    /**
     * Grows as rows are spawned, so a refresh reaches just the rows that exist by then; later ones
     * read the current values in their own setup.
     */
    readonly items: LevelPropertyItem[] = [];
    /**
     * True once start has subscribed; a panel that closed for want of a model has nothing to
     * cancel.
     */
    private mSubscribed = false;

    onLoad(): void {
        // Created here because start and the later handlers use buyCount without a null check.
        this.buyCount = new BuyCount();
        if (this.confirmBtn) Utils.addClick(this.confirmBtn, this, this.doUpgrade);
        if (this.closeBtn) Utils.addClick(this.closeBtn, this, this.close);
    }

    override setArguments(model?: unknown): void {
        // Anything that is not a ModelBase is dropped to null, and start then closes the panel.
        this.model = model instanceof ModelBase ? model : null;
    }

    start(): void {
        const model = this.model;
        if (!model) {
            console.error("LevelPanelView: opened without a station model; closing");
            this.close();
            return;
        }
        const buyCount = this.buyCount!;
        if (this.headIcon) AtlasManager.loadSpriteFrameAsyn(this.headIcon, LEVELUP_ATLAS, HEAD_ICONS[model.jobArea]);
        // The step index has to be set before calc, and calc has to run before the calls below
        // that read count and cost.
        buyCount.level = BuyCountStepMemory.get(model.jobArea);
        buyCount.calc(model);
        this.progressBar?.setup(model, buyCount.count);
        this.refreshSelector(true);
        this.refreshCost();
        this.node.emit(MOD_MESSAGE, "max_level", model.isMaxLevel());
        this.initProps();
        model.level.subscribe(() => this.onLevelChange(), this);
        this.mSubscribed = true;
        this.slider?.node.on("slide", this.onSlide, this);
        this.node.emit(MOD_MESSAGE, "area", AREA_NAMES[model.jobArea]);
        if (this.confirmBtn) Utils.addTutorialTraget(this.confirmBtn.node, "", "levelupBtn");
    }

    onDestroy(): void {
        // The model is handed in from outside, so its level would otherwise keep this panel as a
        // listener.
        if (this.mSubscribed) this.model?.level.cancelObject(this);
        this.mSubscribed = false;
    }

    override close(): void {
        Utils.closeUI(UIID.Level);
    }

    /** The preview rows of a station: every property but the upgrade cost, and its total first. */
    static rowAdapters(model: ModelBase): LevelPropertyAdapter[] {
        const rows: LevelPropertyAdapter[] = model.container.all
            .filter((p) => p.entity.type !== PropertyType.UpgradeCost)
            .map((p) => new PropertyWrapper(p));
        // The total is appended last; its place among the rows comes from the sort by order alone.
        rows.push(new ProductivityWrapper(model.productivity, model.jobArea));
        return rows.sort((a, b) => a.order - b.order);
    }

    /** The selector's index for a slide to progress p, with h the handle's share of the track. */
    static indexAt(p: number, h: number, maxIndex: number): number {
        // The handle's centre travels from h/2 to 1 - h/2, so p is rescaled to that span before
        // rounding. With h = 0.2, p = 0.6 and maxIndex = 3, t is 0.5 / 0.8 = 0.625 and floor(1.875
        // + 0.5) gives index 2. A handle as wide as the track leaves no span and gives index 0.
        const span = 1 - h;
        const t = span > 0 ? clamp01((p - h / 2) / span) : 0;
        return Math.floor(t * maxIndex + 0.5);
    }

    /** The slider position that shows a step index exactly. */
    static progressOf(index: number, h: number, maxIndex: number): number {
        // The inverse of indexAt: index 2 of 3 with h = 0.2 gives 0.667 * 0.8 + 0.1, about 0.633,
        // which indexAt maps back to 2. maxIndex must not be 0.
        return (index / maxIndex) * (1 - h) + h / 2;
    }

    doUpgrade(): void {
        const model = this.model;
        if (!model) return;
        // Read before the upgrade, so the guide step below is finished only if the first tutorial
        // was already done before this purchase.
        const tutorialDone = Utils.getData<TutorialData>("Tutorial").isFinished(FIRST_TUTORIAL);
        const before = model.getLevel();
        // At the maximum level the priced count is 0; asking for at least 1 leaves the answer to
        // upgrade, whose error code is then reported.
        const result = model.upgrade(Math.max(1, this.buyCount!.count));
        if (result !== ErrorMessage.None) {
            errorMessage(result);
            return;
        }
        const guide = RestGuideData.I;
        if (tutorialDone && guide?.shouldStart(RestGuideType.ClickLevel)) guide.setFinish(RestGuideType.ClickLevel);
        const after = model.getLevel();
        const rewards = model.entity.rewardEntity;
        // Detects a reward level passed by this purchase. Going from 8 to 18 with the last reward
        // level at 10, 10 > 8 plays the reward; going from 10 to 11 does not, since 10 was already
        // held. The count starts at before + 1 for the same reason.
        if (rewards.lastRewardLevelAt(after) > before) {
            this.progressBar?.playReward(rewards.rewardNumBetween(before + 1, after));
        }
    }

    /** A slide picks the nearest step; the handle then snaps onto it. */
    onSlide(): void {
        const slider = this.slider;
        const model = this.model;
        if (!slider || !model) return;
        const buyCount = this.buyCount!;
        const h = this.handleShare();
        const index = LevelPanelView.indexAt(slider.progress, h, buyCount.maxLevel);
        // Slide events within the same step skip the pricing, so a max step keeps its count while
        // the finger stays on it.
        if (index !== buyCount.level) {
            buyCount.level = index;
            BuyCountStepMemory.set(model.jobArea, index);
            buyCount.calc(model);
            this.refreshAll();
        }
        // Outside the condition, because a slide too short to change the step must still be put
        // back.
        slider.progress = LevelPanelView.progressOf(buyCount.level, h, buyCount.maxLevel);
    }

    /** Every level change, also one made elsewhere while the panel is open. */
    private onLevelChange(): void {
        const model = this.model;
        if (!model || !this.node.isValid) return;
        this.buyCount!.calc(model);
        // Runs before refreshAll, while the rows still hold the level and count of the last
        // preview; afterwards isRising would be asked about the next step.
        if (model.jobArea !== RestaurantJobArea.Elevator) {
            for (const item of this.items) {
                if (item.property && GLOWING_ROWS.includes(item.property.name) && item.isRising) item.playEffect();
            }
        }
        this.refreshAll();
        this.node.emit(MOD_MESSAGE, "max_level", model.isMaxLevel());
    }

    private refreshAll(): void {
        const model = this.model!;
        const count = this.buyCount!.count;
        this.refreshCost();
        for (const item of this.items) {
            // Level and count are both set before refreshValue, so a row never redraws with one
            // new and one old value.
            item.level = model.getLevel();
            item.deltaLevel = count;
            item.refreshValue();
        }
        this.progressBar?.setBuyCount(count);
        this.refreshSelector(false);
    }

    /**
     * Only start places the slider; on later refreshes the step index is unchanged or onSlide sets
     * the handle itself. At the maximum level the method returns early, so no next milestone is
     * asked for.
     */
    private refreshSelector(placeSlider: boolean): void {
        const model = this.model!;
        const buyCount = this.buyCount!;
        const atMax = model.isMaxLevel();
        if (this.selectorNode) this.selectorNode.active = !atMax;
        if (this.countLb) this.countLb.node.active = !atMax;
        if (this.tipLb) this.tipLb.node.active = !atMax;
        if (atMax) return;
        if (placeSlider && this.slider) {
            this.slider.progress = LevelPanelView.progressOf(buyCount.level, this.handleShare(), buyCount.maxLevel);
        }
        // Shows the priced count and not the raw step: with step 50 and 5 levels left it reads
        // "x5", and a max step that cannot pay for one level reads "x1".
        if (this.countLb) this.countLb.string = "x" + String(buyCount.count);
        if (this.tipLb) {
            const next = model.entity.rewardEntity.nextRewardLevelAt(model.getLevel());
            this.tipLb.string = Utils.getContentWithParam(TEXT_NEXT_MILESTONE, next);
        }
    }

    private refreshCost(): void {
        const model = this.model!;
        const view = this.costView;
        if (!view) return;
        // Hidden at the maximum level, where calc leaves a cost of 0 that would look like a free
        // upgrade.
        view.node.active = !model.isMaxLevel();
        if (!model.isMaxLevel()) view.setRes({ id: model.entity.costResId, num: this.buyCount!.cost });
    }

    private initProps(): void {
        const model = this.model!;
        const rows = LevelPanelView.rowAdapters(model);
        if (!this.propRoot) return;
        FancySpawner.spawnRes(this.node, this.propRoot, LEVEL_PROP_ITEM, rows.length, (node, index) => {
            const item = node.getComponent(LevelPropertyItem);
            if (!item || !this.model) return;
            // Level and count are read when the row is spawned and not captured beforehand, so a
            // row that appears after a slide starts with the current step.
            item.setup(rows[index], this.model.getLevel(), this.buyCount!.count);
            this.items.push(item);
        });
    }

    private handleShare(): number {
        const slider = this.slider;
        const handle = slider?.handle?.node;
        // Without a handle or a positive track width the share is 0, which avoids a division by
        // zero and makes the slider maths use the full track.
        if (!slider || !handle || slider.node.width <= 0) return 0;
        return handle.width / slider.node.width;
    }
}

registerComponent("LevelPanelView", LevelPanelView);
