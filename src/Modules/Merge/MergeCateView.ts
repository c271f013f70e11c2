/*
 * Filters the owned ingredients by category, orders them by last gain and hands the ids to a pager
 * with the delegate that its owner supplied. The owner starts it through initpageView, and the
 * pager exists only once the page prefab has been spawned. Tab clicks go through selectCate, which
 * skips a category already showing, while the "SelectMCurrcate" event can force a rebuild of the
 * current one. Both end in showList, which reads the stock afresh, so counts changed elsewhere
 * appear only after another build.
 */
import { Animation, Button, Component, type Node, registerComponent } from "@engine";
import { FancySpawner } from "../../Common/FancySpawner";
import { UI } from "../../Common/UI/UI";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import { DishConfigHelper, IngCategory } from "./MergeData";
import { IngredientData } from "./IngredientData";
import type { MergeDelegate } from "./MergeDelegate";
import { MergePanelPageView } from "./MergePanelPageView";

export const MERGE_PAGE_PREFAB = "prefabs/cells/MergePageView";

/** The ingredient picker: seven category tabs over the pager, or the note when a category has nothing in stock. */
export class MergeCateView extends Component {
    cateTabs: Button[] = [];
    cateBks: Node[] = [];
    tabRoot: Node | null = null;
    pageRoot: Node | null = null;
    emptyNode: Node | null = null;
    friendBtn: Button | null = null;
    studyBtn: Button | null = null;

    /**
     * Null until the first selectCate, so that even IC_All passes the guard against choosing the
     * same category twice.
     */
    mCurrCate: IngCategory | null = null;
    mDelegate: MergeDelegate | null = null;
    mPager: MergePanelPageView | null = null;
    /**
     * Node last registered as the "chooseMaterial" target; showList compares against it so that
     * rebuilding with the same first cell does not register it again.
     */
    private mMarkedCell: Node | null = null;

    onLoad(): void {
        if (this.friendBtn) {
            Utils.addClick(this.friendBtn, this, this.onClickFriends);
            Utils.addTutorialTraget(this.friendBtn.node, "", "recommendBtn");
        }
        if (this.studyBtn) Utils.addClick(this.studyBtn, this, this.onClickStudy);
    }

    onEnable(): void {
        UI.on("SelectMCurrcate", this.selectCurrCate, this);
    }

    onDisable(): void {
        UI.off("SelectMCurrcate", this.selectCurrCate, this);
    }

    /**
     * The delegate is stored before the spawn because showList builds no pages without it. The
     * tabs stay hidden until the pager is there to answer them.
     */
    initpageView(delegate: MergeDelegate): void {
        if (this.tabRoot) this.tabRoot.active = false;
        this.mDelegate = delegate;
        FancySpawner.spawnRes(this, this.pageRoot, MERGE_PAGE_PREFAB, 1, (node) => {
            this.mPager = node.getComponent(MergePanelPageView);
            this.initPages();
            this.initCateTab();
            this.selectCate(IngCategory.IC_All);
        });
    }

    /** Every category's stock, leaving the highlighted tab and the current category as they are. */
    initPages(): void {
        // If an event has already set the current category to IC_All before the pager arrived, the
        // selectCate that follows returns early, and this call is what fills the pages.
        this.showList(IngCategory.IC_All);
    }

    initCateTab(): void {
        if (this.tabRoot) {
            this.tabRoot.active = true;
            this.tabRoot.getComponent(Animation)?.play();
        }
        this.cateBks.forEach((bk, i) => {
            bk.active = i === 0;
        });
        // A tab's index is its category value, so cateTabs and cateBks must follow the enum order:
        // index 3 selects IC_SeaFood. Each call adds another set of click listeners, so this
        // belongs to the one-time setup.
        this.cateTabs.forEach((tab, i) => {
            tab.node.on("click", () => this.selectCate(i as IngCategory), this);
        });
    }

    selectCate(category: IngCategory, force = false): void {
        if (!force && category === this.mCurrCate) return;
        this.showList(category);
        this.cateBks.forEach((bk, i) => {
            bk.active = i === category;
        });
        this.mCurrCate = category;
    }

    selectCurrCate(force = false): void {
        // Only a literal true forces the rebuild; any other argument leaves an unchanged category
        // alone.
        this.selectCate(this.mCurrCate ?? IngCategory.IC_All, force === true);
    }

    /** The ingredients of the category in stock, the most recently gained first. */
    static listOf(category: IngCategory): number[] {
        const stock = IngredientData.I;
        if (!stock) return [];
        const ids = DishConfigHelper.getAllIngredientListByCate(category).filter((id) => stock.getIngredientnum(id) > 0);
        // The sort works in place, which is harmless here because filter has just made a new
        // array.
        return stock.sortByGetTime(ids);
    }

    private showList(category: IngCategory): void {
        const ids = MergeCateView.listOf(category);
        // The note is switched before the pager check, so it is right even while the prefab is
        // still loading.
        if (this.emptyNode) this.emptyNode.active = ids.length === 0;
        if (!this.mPager || !this.mDelegate) return;
        this.mPager.initPages(ids, this.mDelegate);
        // A picker opened with nothing in stock has no cell yet; the research tutorial points at the first cell
        // once a tasting has brought one, so each list built marks its first cell.
        const firstCell = this.mPager.pages[0]?.getIngItem(0)?.clickBtn;
        if (firstCell && firstCell.node !== this.mMarkedCell) {
            this.mMarkedCell = firstCell.node;
            Utils.addTutorialTraget(firstCell.node, "", "chooseMaterial");
        }
    }

    private onClickFriends(): void {
        Utils.openUI(UIID.Friends);
    }

    private onClickStudy(): void {
        Utils.openUI(UIID.Study, (ok) => {
            // The picker and the special compose screen close only after the callback reports
            // success; otherwise the player stays where they were.
            if (!ok) return;
            Utils.closeUI(UIID.Merge);
            Utils.closeUI(UIID.SpecialCompose);
        });
    }
}
registerComponent("MergeCateView", MergeCateView);
