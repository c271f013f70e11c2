/** The values an entry sets on its node, in design pixels. */
export interface UISkinNodeValues {
    active: boolean;
    position: { x: number; y: number };
    size: { w: number; h: number };
    /** a negative value mirrors along that axis */
    scale: { x: number; y: number };
}

export interface UISkinSprite {
    /** index into the skin's `sprites`; −1 clears the frame */
    asset: number;
    /** render type: 0 simple, 1 sliced, 2 tiled */
    type: number;
}

export interface UISkinReplace {
    /** index into the skin's `prefabs` */
    asset: number;
}

export interface UISkinEntry {
    /** node names below the root the skin is applied to, joined by "/"; each takes the first child of that name */
    path: string;
    node: UISkinNodeValues;
    sprite?: UISkinSprite;
    /** wins over `sprite` when both are given */
    replace?: UISkinReplace;
}

/** A uiskin document: entries applied in order. */
export interface UISkinDocument {
    type: "uiskin";
    version: "1.0.0";
    data: UISkinEntry[];
}
