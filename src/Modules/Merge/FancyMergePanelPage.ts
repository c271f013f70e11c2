import { Button, Component, Label, type Node, registerComponent, Sprite, Vec2 } from "@engine";
import { IngItem } from "./IngItem";

/**
 * One picker page of eight cells drawn as seven layers (backgrounds, icons with buttons, highlights, crosses,
 * names and two count labels), child i of each layer belonging to cell i. A cell's component is attached to
 * its background child on first use and kept.
 */
export class FancyMergePanelPage extends Component {
    backgrounds: Node | null = null;
    ingredients: Node | null = null;
    corrects: Node | null = null;
    crosses: Node | null = null;
    labels: Node | null = null;
    nums: Node | null = null;
    nums1: Node | null = null;

    private readonly mItems = new Map<number, IngItem>();

    private layers(): Array<Node | null> {
        return [this.backgrounds, this.ingredients, this.corrects, this.crosses, this.labels, this.nums, this.nums1];
    }

    getIngItem(index: number): IngItem | null {
        const kept = this.mItems.get(index);
        if (kept) return kept;
        const bg = this.backgrounds?.children[index];
        if (!bg) return null;
        const item = bg.getComponent(IngItem) ?? bg.addComponent(IngItem);
        const icon = this.ingredients?.children[index] ?? null;
        item.bind({
            ingName: this.labels?.children[index]?.getComponent(Label) ?? null,
            ingIcon: icon?.getChildByName("item")?.getComponent(Sprite) ?? null,
            num: this.nums?.children[index]?.getComponent(Label) ?? null,
            num1: this.nums1?.children[index]?.getComponent(Label) ?? null,
            selectBg: this.corrects?.children[index] ?? null,
            failBg: this.crosses?.children[index] ?? null,
            clickBtn: icon?.getComponent(Button) ?? null,
        });
        this.mItems.set(index, item);
        return item;
    }

    setItemActive(index: number, on: boolean): void {
        for (const layer of this.layers()) {
            const child = layer?.children[index];
            if (child) child.active = on;
        }
    }

    getItemPosition(index: number): Vec2 {
        const bg = this.backgrounds?.children[index];
        return bg ? new Vec2(bg.x + (this.backgrounds?.x ?? 0), bg.y + (this.backgrounds?.y ?? 0)) : new Vec2();
    }
}
registerComponent("FancyMergePanelPage", FancyMergePanelPage);
