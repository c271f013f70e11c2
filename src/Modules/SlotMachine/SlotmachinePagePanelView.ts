/*
 * Fits a paged view to a list of ingredient ids and fills its cells. A call to initPages first
 * removes or adds pages until their number matches the list, then walks over the pages, gives each
 * cell its id and hides the cells left over. Pages that stay are reused and filled again.
 */
import { Component, type Node, type PageView, registerComponent } from "@engine";
import { ConstDefine } from "../../Common/ConstDefine";
import { Utils } from "../../Common/Utils";
import { FancySlotmachinePanelPage } from "./FancySlotmachinePanelPage";

/** The pages of ingredient cells under the slot machine, eight a page. */
export class SlotmachinePagePanelView extends Component {
    pageView: PageView | null = null;
    /** the hidden page every further page copies */
    pageTpl: Node | null = null;

    pages(): Node[] {
        return this.pageView?.getPages() ?? [];
    }

    initPages(ids: readonly number[]): void {
        const view = this.pageView;
        const tpl = this.pageTpl;
        if (!view || !tpl) return;
        const per = ConstDefine.Max_Ingredient_Per_Page;
        // Rounds up so a part-filled page counts: with 8 a page, 17 ids want 3 pages. An empty
        // list wants 0, which removes them all.
        const want = Math.ceil(ids.length / per);
        let pages = view.getPages();
        while (pages.length > want) {
            const last = pages[pages.length - 1];
            view.removePage(last);
            last.destroy();
            pages = view.getPages();
        }
        while (pages.length < want) {
            const page = Utils.instantiate(tpl);
            // The template is hidden and its copy starts hidden too, so it must be switched on.
            page.active = true;
            view.addPage(page);
            pages = view.getPages();
        }
        pages.forEach((page, i) => {
            const p = page.getComponent(FancySlotmachinePanelPage);
            if (!p) return;
            for (let c = 0; c < p.slotCount; c++) {
                const id = ids[i * per + c];
                // Page 1, cell 2 reads ids[10]. The test against per stops a page with more slots
                // from also showing the next page's first ids.
                const shown = id !== undefined && c < per;
                p.showSlot(c, shown);
                if (!shown) continue;
                p.cell(c)?.setInfo(id);
                if (i === 0 && c < 3) Utils.addTutorialTraget(p.ingredients!.children[c], "", "chooseSlotIngs" + (c + 1));
            }
        });
    }
}

registerComponent("SlotmachinePagePanelView", SlotmachinePagePanelView);
