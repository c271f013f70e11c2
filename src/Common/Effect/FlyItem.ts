import type { Vec2 } from "@engine";

/** One reward of a fly-icon batch. */
export class FlyItem {
    constructor(
        public itemId = 0,
        public itemNum = 0,
        /** world position the icons start from */
        public startPos: Vec2 | null = null,
        /** world position they land on */
        public targetPos: Vec2 | null = null,
    ) {}
}
