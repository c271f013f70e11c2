/*
 * Gives access to the slots of one page, where slot c is the child at index c of four separate
 * lists. Callers get a cell component that lives on the background node and is wired to the slot's
 * nodes in the other lists.
 */
import { Button, Component, Label, type Node, registerComponent, Sprite } from "@engine";
import { SlotMachineIngItem } from "./SlotMachineIngItem";

/** One page of eight ingredient slots, in four parallel lists of one child per slot. */
export class FancySlotmachinePanelPage extends Component {
    backgrounds: Node | null = null;
    ingredients: Node | null = null;
    IngNames: Node | null = null;
    nums: Node | null = null;

    private slotNodes(c: number): (Node | undefined)[] {
        // A missing list or an index past its end leaves undefined in its place, so the four
        // positions stay fixed for the destructuring in cell.
        return [this.backgrounds, this.ingredients, this.IngNames, this.nums].map((list) => list?.children[c]);
    }

    /** The cell of slot c, made on first use. */
    cell(c: number): SlotMachineIngItem | null {
        const [bg, ing, name, num] = this.slotNodes(c);
        // The background carries the component, so a slot without one has no cell; other missing
        // parts are wired as null.
        if (!bg) return null;
        let item = bg.getComponent(SlotMachineIngItem);
        if (!item) {
            item = bg.addComponent(SlotMachineIngItem);
            const iconNode = ing?.getChildByName("item") ?? null;
            item.wire(name?.getComponent(Label) ?? null, num?.getComponent(Label) ?? null,
                iconNode?.getComponent(Sprite) ?? null, ing?.getComponent(Button) ?? null);
        }
        return item;
    }

    showSlot(c: number, shown: boolean): void {
        for (const n of this.slotNodes(c)) if (n) n.active = shown;
    }

    get slotCount(): number {
        return this.backgrounds?.children.length ?? 0;
    }
}

registerComponent("FancySlotmachinePanelPage", FancySlotmachinePanelPage);
