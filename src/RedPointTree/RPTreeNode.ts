/** A node of the badge tree: an inner node holds the sum of its children's values. */
export class RPTreeNode {
    constructor(
        public children: string[] = [],
        public red_number = 0,
        public parents: string[] = [],
    ) {}
}
