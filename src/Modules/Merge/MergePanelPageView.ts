/*
 * Builds the picker's pages from a list of ingredient ids and fits two extra tiles in behind them.
 * Each rebuild first detaches the tiles, then adds or removes pages to match the list, fills the
 * cells and works out a place for each tile. Tiles load on first need, and a finished load uses
 * the place stored by the latest rebuild.
 */
import { Component, instantiate, isValid, Node, PageView, Prefab, registerComponent } from "@engine";
import { ConstDefine } from "../../Common/ConstDefine";
import { ResMgr } from "../../Manager/Resource/ResMgr";
import { Utils } from "../../Common/Utils";
import type { NewFuncData } from "../NewFunc/NewFuncData";
import { FancyMergePanelPage } from "./FancyMergePanelPage";
import type { MergeDelegate } from "./MergeDelegate";

export const FRIEND_TILE = "prefabs/cells/FriendItem";
export const STUDY_TILE = "prefabs/cells/ToStudyBtn";
/** "冒险": exploration, whose tile the picker offers once it is open. */
const FEATURE_STUDY = 24;

/** Where a tile goes: a cell of the last ingredient page, or a page of its own. */
type TilePlace = { page: number; cell: number } | "ownPage" | null;

/** A tile loaded once and moved between rebuilds, and the page that holds it when it stands alone. */
interface Tile {
    /**
     * The node is null until the first load succeeds, and loading stops a second request
     * meanwhile. A place of null keeps the tile off the pages.
     */
    path: string;
    node: Node | null;
    loading: boolean;
    ownPage: Node;
    place: TilePlace;
}

function studyOpen(): boolean {
    return Utils.getData<NewFuncData>("NewFunc").isOpen(FEATURE_STUDY);
}

/** The picker's pages: eight ingredients a page, then the friends and exploration tiles. */
export class MergePanelPageView extends Component {
    pageView: PageView | null = null;
    pageTmpl: Node | null = null;
    readonly pages: FancyMergePanelPage[] = [];
    private readonly mFriend: Tile = MergePanelPageView.tile(FRIEND_TILE, "friendPage");
    private readonly mStudy: Tile = MergePanelPageView.tile(STUDY_TILE, "studyPage");

    private static tile(path: string, pageName: string): Tile {
        return { path, node: null, loading: false, ownPage: new Node(pageName), place: null };
    }

    onLoad(): void {
        // The template serves only as a source for copies, which initPages activates one by one.
        if (this.pageTmpl) this.pageTmpl.active = false;
    }

    initPages(ids: readonly number[], delegate: MergeDelegate): void {
        const pv = this.pageView;
        if (!pv || !this.pageTmpl) return;
        for (const t of [this.mFriend, this.mStudy]) {
            // Tiles are detached before surplus pages are destroyed; one still sitting in such a
            // page would be destroyed with it.
            t.node?.removeFromParent(false);
            if (t.ownPage.parent) pv.removePage(t.ownPage);
        }
        const per = ConstDefine.Max_Ingredient_Per_Page;
        // With eight cells a page, 13 ids need 2 pages and no ids need none.
        const count = Math.ceil(ids.length / per);
        while (this.pages.length > count) {
            const page = this.pages.pop()!;
            pv.removePage(page.node);
            page.node.destroy();
        }
        while (this.pages.length < count) {
            const node = instantiate(this.pageTmpl);
            node.active = true;
            pv.addPage(node);
            this.pages.push(node.getComponent(FancyMergePanelPage)!);
        }
        // First empty cell after the ingredients; it stays null when the last page is exactly
        // full.
        let firstHidden: { page: number; cell: number } | null = null;
        this.pages.forEach((page, p) => {
            for (let k = 0; k < per; k++) {
                const id = ids[p * per + k];
                if (id !== undefined) {
                    page.setItemActive(k, true);
                    page.getIngItem(k)?.setInfo(id, delegate);
                } else {
                    page.setItemActive(k, false);
                    firstHidden ??= { page: p, cell: k };
                }
            }
        });
        // The cast is needed because TypeScript does not follow the assignment inside the callback
        // and would still take the variable for null.
        const hidden = firstHidden as { page: number; cell: number } | null;
        // With 13 ids on pages of eight, the friends tile gets page 1, cell 5. A full last page
        // sends it to a page of its own, and without pages it has no place.
        this.mFriend.place = hidden ?? (count > 0 ? "ownPage" : null);
        // The study tile takes the cell after the friends tile, such as cell 6 after 5. If the
        // friends tile has the last cell, 7, the study tile gets its own page.
        if (!hidden || !studyOpen()) this.mStudy.place = null;
        else this.mStudy.place = hidden.cell === per - 1 ? "ownPage" : { page: hidden.page, cell: hidden.cell + 1 };
        this.placeTile(this.mFriend);
        this.placeTile(this.mStudy);
    }

    /** Puts the tile where its place says, loading it on first need; the study page always follows the friends page. */
    private placeTile(t: Tile): void {
        const pv = this.pageView;
        if (!pv || t.place === null) return;
        if (!t.node) {
            // Loading ends in another call of this method, which then finds the node and places
            // it.
            this.loadTile(t);
            return;
        }
        let holder: Node;
        let cell = 0;
        if (t.place === "ownPage") {
            holder = t.ownPage;
            const friendPage = this.mFriend.ownPage;
            const at = t === this.mStudy && friendPage.parent ? this.pages.length + 1 : this.pages.length;
            pv.insertPage(holder, at);
        } else {
            holder = this.pages[t.place.page].node;
            cell = t.place.cell;
        }
        // Cell positions are read from the first page, or the template if there is none, because a
        // tile's own page has no cells; there the tile sits at the position of cell 0.
        const pos = (this.pages[0] ?? this.pageTmpl?.getComponent(FancyMergePanelPage))?.getItemPosition(cell);
        holder.addChild(t.node);
        if (pos) t.node.setPosition(pos.x, pos.y);
    }

    private loadTile(t: Tile): void {
        if (t.loading) return;
        t.loading = true;
        ResMgr.loadRes(t.path, Prefab, (err, prefab) => {
            // Cleared on failure too, so a later rebuild can try the load again.
            t.loading = false;
            if (err || !prefab) {
                console.error(`[MergePanelPageView] ${t.path} could not be loaded, the tile stays away:`, err);
                return;
            }
            // The view may have been destroyed while the prefab loaded, and a tile that already
            // exists must not be created twice.
            if (!isValid(this) || !this.node.isValid || t.node) return;
            t.node = instantiate(prefab);
            this.placeTile(t);
        }, this);
    }

    /** The tile node once loaded (tests and the tutorial). */
    getTile(kind: "friend" | "study"): Node | null {
        return (kind === "friend" ? this.mFriend : this.mStudy).node;
    }
}
registerComponent("MergePanelPageView", MergePanelPageView);
