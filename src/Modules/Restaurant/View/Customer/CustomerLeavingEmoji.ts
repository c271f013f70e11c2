import { type Node, registerClass, sys } from "@engine";

/** The leaving bubble and its faces: one angry or one happy face shows at a time. */
export class CustomerLeavingEmoji {
    node: Node | null = null;
    angry: Node[] = [];
    happy: Node[] = [];

    getNode(): Node | null {
        return this.node;
    }

    showAngry(): void {
        CustomerLeavingEmoji.showOne(this.angry, this.happy);
    }

    showHappy(): void {
        CustomerLeavingEmoji.showOne(this.happy, this.angry);
    }

    private static showOne(shown: Node[], hidden: Node[]): void {
        for (const n of hidden) n.active = false;
        if (shown.length === 0) return;
        const pick = Math.floor(sys.random() * (shown.length - 0.01));
        shown.forEach((n, i) => (n.active = i === pick));
    }
}

registerClass("CustomerLeavingEmoji", CustomerLeavingEmoji);
