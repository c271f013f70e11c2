import { type CoverInset, type Paint2D, type Painter, roundedParts } from "@engine";
import { Palette, shade } from "./palette";

/**
 * Painters of the restaurant building and its kitchen floors, in the four looks of the four restaurants: the same
 * flat, outlined shapes as the panels, coloured by a theme. Wall and floor patterns repeat cleanly, so the
 * skins can show them tiled; desks and roofs keep their rims when shown sliced.
 */
export interface SceneryTheme {
    name: string;
    sky: string;
    hill: string;
    wall: string;
    wallPattern: string;
    floor: string;
    floorLine: string;
    wood: string;
    roof: string;
    accent: string;
    /** the shaft's frame and irons */
    metal: string;
    kitchenWall: string;
    kitchenFloor: string;
}

export const SceneryThemes: readonly SceneryTheme[] = [
    {
        name: "diner", sky: "#BFE6F5", hill: "#8CCB6A", wall: "#F6DDB4", wallPattern: "#EFCB95", floor: "#C98B52",
        floorLine: "#A96E3B", wood: "#9A5B2E", roof: Palette.tomato, accent: Palette.coin, metal: "#8A6A50",
        kitchenWall: "#FFF1DC", kitchenFloor: "#D8B48A",
    },
    {
        name: "seaside", sky: "#9FD8F0", hill: "#F2D894", wall: "#D7EEF6", wallPattern: "#FFFFFF", floor: "#F0D9A8",
        floorLine: "#D8BC84", wood: "#5C8FB3", roof: "#3C7DBF", accent: "#FF8C6B", metal: "#4E6E85",
        kitchenWall: "#EAF6FA", kitchenFloor: "#C9DCE4",
    },
    {
        name: "garden", sky: "#C8ECD5", hill: "#5FB55A", wall: "#E6F2D5", wallPattern: "#CFE3B4", floor: "#D98A62",
        floorLine: "#B96A45", wood: "#7C5A3A", roof: Palette.green, accent: "#F5A623", metal: "#5E7A4A",
        kitchenWall: "#F2F8E8", kitchenFloor: "#E0B08E",
    },
    {
        name: "bistro", sky: "#3B3F73", hill: "#5B4F8A", wall: "#E8DCF3", wallPattern: "#D6C4EA", floor: "#5B4A6E",
        floorLine: "#46385A", wood: "#6B3F5C", roof: "#7D5BA6", accent: "#F7C531", metal: "#574A6B",
        kitchenWall: "#F3ECF8", kitchenFloor: "#9C8BB0",
    },
];

const OUTLINE = Palette.brown;

function box(ctx: Paint2D, x: number, y: number, w: number, h: number, r: number, fill: string, line = 4): void {
    ctx.beginPath();
    ctx.roundRect(x + line / 2, y + line / 2, Math.max(0, w - line), Math.max(0, h - line),
        Math.max(0, Math.min(r, w / 2, h / 2)));
    ctx.fillStyle = fill;
    ctx.fill();
    if (line > 0) {
        ctx.lineWidth = line;
        ctx.strokeStyle = OUTLINE;
        ctx.stroke();
    }
}

/** Sky with a sun (or a moon in the evening look). */
export function sky(t: SceneryTheme): Painter {
    return (ctx, w, h) => {
        ctx.fillStyle = t.sky;
        ctx.fillRect(0, 0, w, h);
        ctx.fillStyle = shade(t.sky, 0.35);
        ctx.beginPath();
        ctx.arc(w * 0.8, h * 0.3, Math.min(w, h) * 0.12, 0, Math.PI * 2);
        ctx.fill();
    };
}

/** Rolling hills with small houses: the view behind the restaurant. */
export function hills(t: SceneryTheme): Painter {
    return (ctx, w, h) => {
        ctx.fillStyle = shade(t.hill, 0.15);
        ctx.beginPath();
        ctx.moveTo(0, h);
        ctx.quadraticCurveTo(w * 0.25, h * 0.1, w * 0.55, h * 0.6);
        ctx.quadraticCurveTo(w * 0.8, h * 0.2, w, h * 0.5);
        ctx.lineTo(w, h);
        ctx.closePath();
        ctx.fill();
        ctx.fillStyle = t.hill;
        ctx.beginPath();
        ctx.moveTo(0, h);
        ctx.quadraticCurveTo(w * 0.4, h * 0.45, w, h * 0.8);
        ctx.lineTo(w, h);
        ctx.closePath();
        ctx.fill();
        for (const x of [0.2, 0.68]) {
            box(ctx, w * x, h * 0.55, w * 0.08, h * 0.22, 4, Palette.cream, 3);
            ctx.fillStyle = t.roof;
            ctx.beginPath();
            ctx.moveTo(w * (x - 0.01), h * 0.56);
            ctx.lineTo(w * (x + 0.04), h * 0.44);
            ctx.lineTo(w * (x + 0.09), h * 0.56);
            ctx.closePath();
            ctx.fill();
        }
    };
}

export function tree(t: SceneryTheme): Painter {
    return (ctx, w, h) => {
        box(ctx, w * 0.42, h * 0.55, w * 0.16, h * 0.45, 4, t.wood, 3);
        ctx.beginPath();
        ctx.arc(w / 2, h * 0.36, Math.min(w, h) * 0.34, 0, Math.PI * 2);
        ctx.fillStyle = shade(t.hill, -0.1);
        ctx.fill();
        ctx.lineWidth = 3;
        ctx.strokeStyle = OUTLINE;
        ctx.stroke();
    };
}

/** A wall that repeats every 64 units: vertical stripes with a skirting line at the bottom of each tile. */
export function wall(t: SceneryTheme): Painter {
    return (ctx, w, h) => {
        ctx.fillStyle = t.wall;
        ctx.fillRect(0, 0, w, h);
        ctx.fillStyle = t.wallPattern;
        for (let x = 0; x < w; x += 32) ctx.fillRect(x, 0, 12, h);
        ctx.fillStyle = shade(t.wall, -0.12);
        ctx.fillRect(0, h - 6, w, 6);
    };
}

/** Planks or tiles that repeat every 64 units. */
export function floor(t: SceneryTheme): Painter {
    return (ctx, w, h) => {
        ctx.fillStyle = t.floor;
        ctx.fillRect(0, 0, w, h);
        ctx.fillStyle = t.floorLine;
        for (let y = 0; y < h; y += 32) ctx.fillRect(0, y, w, 3);
        for (let y = 0; y < h; y += 32) {
            const off = (y / 32) % 2 ? 32 : 0;
            for (let x = off; x < w; x += 64) ctx.fillRect(x, y, 3, 32);
        }
    };
}

export function stair(t: SceneryTheme): Painter {
    return (ctx, w, h) => {
        const steps = 4;
        for (let i = 0; i < steps; i++) {
            const sh = h / steps;
            box(ctx, 0, i * sh, w * (1 - i * 0.12), sh, 4, shade(t.wood, 0.15 + i * 0.08), 3);
        }
    };
}

export function door(t: SceneryTheme, open: boolean): Painter {
    return (ctx, w, h) => {
        if (open) {
            box(ctx, 0, 0, w, h, DOOR_CORNER - 2, shade(t.sky, -0.1), 4);
            box(ctx, 0, 0, w * 0.22, h, 6, t.wood, 4);
        } else {
            box(ctx, 0, 0, w, h, DOOR_CORNER - 2, t.wood, 4);
            box(ctx, w * 0.15, h * 0.1, w * 0.7, h * 0.35, 6, shade(t.sky, 0.2), 3);
            ctx.beginPath();
            ctx.arc(w * 0.78, h * 0.58, Math.max(3, w * 0.05), 0, Math.PI * 2);
            ctx.fillStyle = t.accent;
            ctx.fill();
        }
    };
}

export function doorFrame(t: SceneryTheme): Painter {
    return (ctx, w, h) => {
        box(ctx, 0, 0, w, h, DOOR_FRAME_CORNER - 2, shade(t.wood, -0.15), 4);
        box(ctx, w * 0.1, h * 0.08, w * 0.8, h * 0.92, 6, shade(t.wall, -0.2), 0);
    };
}

/** A desk body or counter: rounded, with a darker lower band; keeps its rims when sliced. */
export function desk(t: SceneryTheme, color = t.wood): Painter {
    return (ctx, w, h) => {
        box(ctx, 0, 0, w, h, DESK_CORNER - 2, color, 4);
        ctx.fillStyle = shade(color, -0.18);
        ctx.fillRect(6, h * 0.62, w - 12, h * 0.3);
    };
}

export function deskTop(t: SceneryTheme): Painter {
    return (ctx, w, h) => box(ctx, 0, 0, w, h, Math.min(12, h / 2), shade(t.wood, 0.35), 4);
}

/** The menu board with three lines of dishes. */
export function menuBoard(t: SceneryTheme): Painter {
    return (ctx, w, h) => {
        box(ctx, 0, 0, w, h, BOARD_CORNER - 2, "#3E4A3D", 4);
        ctx.fillStyle = Palette.cream;
        for (let i = 0; i < 3; i++) ctx.fillRect(w * 0.18, h * (0.25 + i * 0.22), w * (0.64 - i * 0.1), 4);
        ctx.fillStyle = t.accent;
        ctx.fillRect(w * 0.7, h * 0.2, w * 0.12, h * 0.12);
    };
}

export function table(t: SceneryTheme): Painter {
    return (ctx, w, h) => {
        box(ctx, w * 0.42, h * 0.35, w * 0.16, h * 0.65, 4, shade(t.wood, -0.1), 3);
        ctx.beginPath();
        ctx.ellipse(w / 2, h * 0.3, w / 2 - 3, h * 0.22, 0, 0, Math.PI * 2);
        ctx.fillStyle = Palette.white;
        ctx.fill();
        ctx.lineWidth = 4;
        ctx.strokeStyle = OUTLINE;
        ctx.stroke();
        ctx.fillStyle = t.accent;
        ctx.fillRect(w * 0.1, h * 0.28, w * 0.8, 5);
    };
}

/** A chair seen from the side, its back on the left; mirrored for the other side of a table. */
export function chair(t: SceneryTheme): Painter {
    return (ctx, w, h) => {
        box(ctx, 0, 0, w * 0.28, h, 6, t.wood, 3);
        box(ctx, 0, h * 0.5, w, h * 0.18, 5, shade(t.accent, -0.05), 3);
        box(ctx, w * 0.78, h * 0.6, w * 0.2, h * 0.4, 4, t.wood, 3);
    };
}

export function lamp(t: SceneryTheme): Painter {
    return (ctx, w, h) => {
        ctx.fillStyle = OUTLINE;
        ctx.fillRect(w / 2 - 2, 0, 4, h * 0.4);
        ctx.beginPath();
        ctx.moveTo(w * 0.15, h * 0.75);
        ctx.lineTo(w * 0.35, h * 0.4);
        ctx.lineTo(w * 0.65, h * 0.4);
        ctx.lineTo(w * 0.85, h * 0.75);
        ctx.closePath();
        ctx.fillStyle = t.accent;
        ctx.fill();
        ctx.lineWidth = 3;
        ctx.strokeStyle = OUTLINE;
        ctx.stroke();
    };
}

export function glow(t: SceneryTheme): Painter {
    return (ctx, w, h) => {
        ctx.globalAlpha = 0.35;
        ctx.beginPath();
        ctx.ellipse(w / 2, h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
        ctx.fillStyle = shade(t.accent, 0.5);
        ctx.fill();
        ctx.globalAlpha = 1;
    };
}

/** The share of a roof's height its band takes, above the scallops. */
const ROOF_BAND = 0.6;
/** The rounded corners of a roof's band, its outline included. */
const ROOF_CORNER = 12;

/** The rounded corners of a door, open or shut, and of its frame, their outlines included. */
const DOOR_CORNER = 10;
const DOOR_FRAME_CORNER = 12;

/** What a door, open or shut, paints wholly opaque over its box: all but its rounded corners. */
export function doorOpaqueParts(): CoverInset[] {
    return roundedParts(0, DOOR_CORNER);
}

/** What a door's frame paints wholly opaque over its box (sliced at its corners): all but its rounded corners. */
export function doorFrameOpaqueParts(): CoverInset[] {
    return roundedParts(0, DOOR_FRAME_CORNER);
}

/** The rounded corners of a desk (sliced at its corners) and of the menu board, their outlines included. */
const DESK_CORNER = 14;
const BOARD_CORNER = 12;

/** What a desk paints wholly opaque over its box: all but its rounded corners. */
export function deskOpaqueParts(): CoverInset[] {
    return roundedParts(0, DESK_CORNER);
}

/** What the menu board, shown at its frame's size, paints wholly opaque: all but its rounded corners. */
export function menuBoardOpaqueParts(): CoverInset[] {
    return roundedParts(0, BOARD_CORNER);
}

/** A scalloped awning roof; its ends keep their shape when sliced. */
export function roof(t: SceneryTheme): Painter {
    return (ctx, w, h) => {
        box(ctx, 0, 0, w, h * ROOF_BAND, ROOF_CORNER - 2, t.roof, 4);
        const n = Math.max(2, Math.round(w / 48));
        const step = w / n;
        for (let i = 0; i < n; i++) {
            ctx.beginPath();
            ctx.arc(step * i + step / 2, h * 0.6, step / 2 - 2, 0, Math.PI);
            ctx.fillStyle = i % 2 ? Palette.white : shade(t.roof, 0.2);
            ctx.fill();
            ctx.lineWidth = 3;
            ctx.strokeStyle = OUTLINE;
            ctx.stroke();
        }
    };
}

/**
 * What a roof `h` units high (its frame as high, sliced at its ends only) paints wholly opaque: its band, but for
 * the rounded corners; the scallops under it let the sky show between them.
 */
export function roofOpaqueParts(h: number): CoverInset[] {
    const below = h * (1 - ROOF_BAND);
    return [
        { left: ROOF_CORNER, top: 0, right: ROOF_CORNER, bottom: below },
        { left: 0, top: ROOF_CORNER, right: 0, bottom: below + ROOF_CORNER },
    ];
}

/** What the panel behind the elevator cabin paints wholly opaque: all but its rounded corners. */
export function elevatorBackOpaqueParts(): CoverInset[] {
    return roundedParts(0, ELEVATOR_BACK_CORNER);
}

/** One storey of the elevator shaft: two rails and a cross beam. */
export function shaftTier(t: SceneryTheme): Painter {
    return (ctx, w, h) => {
        ctx.fillStyle = shade(t.metal, 0.55);
        ctx.fillRect(0, 0, w, h);
        ctx.fillStyle = t.metal;
        ctx.fillRect(0, 0, 8, h);
        ctx.fillRect(w - 8, 0, 8, h);
        ctx.fillRect(0, h - 8, w, 8);
    };
}

/** A diagonal iron of the shaft's top. */
export function iron(t: SceneryTheme): Painter {
    return (ctx, w, h) => {
        ctx.lineWidth = 6;
        ctx.lineCap = "round";
        ctx.strokeStyle = t.metal;
        ctx.beginPath();
        ctx.moveTo(4, h - 4);
        ctx.lineTo(w - 4, 4);
        ctx.moveTo(4, 4);
        ctx.lineTo(w - 4, h - 4);
        ctx.stroke();
    };
}

/** The rounded corners of the panel behind the cabin, its outline included. */
const ELEVATOR_BACK_CORNER = 10;

/** The panel behind the elevator cabin of the shared wall layer. */
export function elevatorBack(t: SceneryTheme): Painter {
    return (ctx, w, h) => {
        box(ctx, 0, 0, w, h, ELEVATOR_BACK_CORNER - 2, shade(t.metal, 0.4), 4);
        ctx.fillStyle = shade(t.metal, 0.2);
        ctx.fillRect(w / 2 - 2, 6, 4, h - 12);
    };
}

/** A kitchen floor's stone slab: the ceiling and floor edge between two floors. */
export function slab(t: SceneryTheme): Painter {
    return (ctx, w, h) => box(ctx, 0, 0, w, h, Math.min(8, h / 2), shade(t.metal, 0.3), 4);
}

/** A kitchen's tiled back wall. */
export function kitchenWall(t: SceneryTheme): Painter {
    return (ctx, w, h) => {
        ctx.fillStyle = t.kitchenWall;
        ctx.fillRect(0, 0, w, h);
        ctx.fillStyle = shade(t.kitchenWall, -0.08);
        for (let y = 0; y < h; y += 32) ctx.fillRect(0, y, w, 2);
        for (let x = 0; x < w; x += 32) ctx.fillRect(x, 0, 2, h);
    };
}

export function kitchenFloor(t: SceneryTheme): Painter {
    return (ctx, w, h) => {
        ctx.fillStyle = t.kitchenFloor;
        ctx.fillRect(0, 0, w, h);
        ctx.fillStyle = shade(t.kitchenFloor, -0.12);
        for (let x = 0; x < w; x += 64) ctx.fillRect(x, 0, 32, h / 2);
        for (let x = 32; x < w; x += 64) ctx.fillRect(x, h / 2, 32, h / 2);
    };
}

/** The boarded-up room of a floor not yet opened. */
export function lockedRoom(t: SceneryTheme): Painter {
    return (ctx, w, h) => {
        box(ctx, 0, 0, w, h, 12, shade(t.wood, 0.2), 4);
        ctx.fillStyle = shade(t.wood, -0.1);
        for (let i = 0; i < 3; i++) ctx.fillRect(8, h * (0.2 + i * 0.28), w - 16, h * 0.12);
    };
}

/** A window with a cross bar and the sky behind it. */
export function windowPane(t: SceneryTheme): Painter {
    return (ctx, w, h) => {
        box(ctx, 0, 0, w, h, 10, shade(t.sky, 0.1), 5);
        ctx.fillStyle = OUTLINE;
        ctx.fillRect(w / 2 - 2, 4, 4, h - 8);
        ctx.fillRect(4, h / 2 - 2, w - 8, 4);
    };
}

/** A garden arch with a climbing plant. */
export function arch(t: SceneryTheme): Painter {
    return (ctx, w, h) => {
        ctx.lineWidth = 10;
        ctx.strokeStyle = t.wood;
        ctx.beginPath();
        ctx.moveTo(8, h);
        ctx.lineTo(8, w / 2);
        ctx.arc(w / 2, w / 2, w / 2 - 8, Math.PI, 0);
        ctx.lineTo(w - 8, h);
        ctx.stroke();
        ctx.fillStyle = t.hill;
        for (let i = 0; i < 6; i++) {
            ctx.beginPath();
            ctx.arc(8 + (i % 2) * (w - 16), h * (0.3 + i * 0.1), 12, 0, Math.PI * 2);
            ctx.fill();
        }
    };
}
