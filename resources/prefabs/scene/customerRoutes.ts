import { AnimationClip, type ClipEventData, type CurveData, type Keyframe } from "@engine";

/**
 * The lobby's floor plan as the customers walk it, in the space of the lobby's depth-managed node, and the route
 * clips authored over it. The lobby prefab places its doors and tables by the same plan, so every seat route ends
 * on its chair.
 */

/** The depth layers of the lobby, back to front. */
export const LOBBY_LAYERS = [
    "LAYER_ZERO", "LAYER_WALL", "LAYER_GROUND", "LAYER_DOOR", "LAYER_RECEPTION",
    "LAYER_TABLE_1", "LAYER_TABLE_2", "LAYER_TABLE_3", "LAYER_TABLE_FRONT",
] as const;

export const LAYER = {
    ZERO: 0, WALL: 1, GROUND: 2, DOOR: 3, RECEPTION: 4, TABLE_1: 5, TABLE_2: 6, TABLE_3: 7, TABLE_FRONT: 8,
} as const;

export interface Point {
    x: number;
    y: number;
}

export const LOBBY_PLAN = {
    /** where customers come from, hidden behind the wall */
    outsideLeft: { x: -380, y: -150 },
    outsideRight: { x: 380, y: -150 },
    /** the door points: a customer there stands in the doorway; the right door's frame ends at the building's edge */
    doorLeft: { x: 192, y: -150 },
    doorRight: { x: 304, y: -150 },
    /** door frames' centres */
    doorY: -60,
    /** inside, where the two doors' ways meet */
    meeting: { x: 248, y: -255 },
    /** the tables' centres: tables 1 and 2 at the back, table 3 in front */
    tables: [{ x: -120, y: -185 }, { x: 150, y: -185 }, { x: 15, y: -270 }] as readonly Point[],
    /** a chair stands this far left and right of its table */
    chairDx: 95,
    /** a seated customer's feet below the table's centre */
    seatDy: -45,
    reception: { x: -60, y: -120 },
    elevatorDesk: { x: -230, y: -110 },
    manager: { x: -295, y: -250 },
} as const;

/** Seat i: table ⌊i / 2⌋, its left chair for even i, its right one for odd i. */
export function seatPoint(seat: number): Point {
    const t = LOBBY_PLAN.tables[Math.floor(seat / 2)];
    const dx = seat % 2 === 0 ? -LOBBY_PLAN.chairDx : LOBBY_PLAN.chairDx;
    return { x: t.x + dx, y: t.y + LOBBY_PLAN.seatDy };
}

export const SEAT_COUNT = 6;
/** Authored walking pace, in lobby units a second, at the lobby's standard moving speed. */
export const WALK_PACE = 160;
/** Direction events sit this far before and after a turn, so a clip played backwards sets the right one too. */
const TURN = 0.001;

type Layered = { at: number; layer: number };

interface RoutePlan {
    name: string;
    points: Point[];
    /** the layer from a time on; the first entry at time 0 */
    layers: Layered[];
    /** door and idle events at times counted back from the end when negative */
    events?: ClipEventData[];
}

function dist(a: Point, b: Point): number {
    return Math.hypot(b.x - a.x, b.y - a.y);
}

/** Walking up the screen shows the back; any other way the front. */
function facing(a: Point, b: Point): string {
    return b.y - a.y > 1 ? "setWalkingBackward" : "setWalkingForward";
}

function buildRoute(plan: RoutePlan): AnimationClip {
    const keys: Keyframe[] = [];
    const events: ClipEventData[] = [];
    let t = 0;
    const pts = plan.points;
    keys.push({ time: 0, value: { x: pts[0].x, y: pts[0].y } });
    for (let i = 1; i < pts.length; i++) {
        const seg = facing(pts[i - 1], pts[i]);
        // the way this leg faces, fired as the leg begins walking in and as it begins walking out
        events.push({ time: i === 1 ? t : t + TURN, func: seg });
        t += dist(pts[i - 1], pts[i]) / WALK_PACE;
        events.push({ time: i === pts.length - 1 ? t : t - TURN, func: seg });
        keys.push({ time: t, value: { x: pts[i].x, y: pts[i].y } });
    }
    const duration = t;
    for (const e of plan.events ?? []) {
        events.push({ ...e, time: Math.min(duration, Math.max(0, e.time < 0 ? duration + e.time : e.time)) });
    }
    const layerKeys: Keyframe[] = [];
    plan.layers.forEach((l, i) => {
        const at = Math.max(0, l.at < 0 ? duration + l.at : l.at);
        if (i > 0) layerKeys.push({ time: Math.max(0, at - TURN), value: plan.layers[i - 1].layer });
        layerKeys.push({ time: at, value: l.layer });
    });
    layerKeys.push({ time: duration, value: plan.layers[plan.layers.length - 1].layer });
    const curves: CurveData[] = [
        { property: "position", keys },
        { component: "LocalDepthControl", property: "nextLayer", keys: layerKeys },
    ];
    return new AnimationClip({ name: plan.name, duration, curves, events });
}

/** From outside to a door: hidden behind the wall until the doorway. */
function toDoor(name: string, from: Point, door: Point): AnimationClip {
    return buildRoute({
        name,
        points: [from, door],
        layers: [{ at: 0, layer: LAYER.ZERO }, { at: -0.05, layer: LAYER.DOOR }],
        events: [
            { time: -0.5, func: "prevOpenDoor" },
            { time: -0.3, func: "closeTheDoor_Reversed" },
            { time: -0.001, func: "openTheDoor" },
        ],
    });
}

/** From a door into the room, to the meeting point. */
function doorToMeeting(name: string, door: Point): AnimationClip {
    const inside = { x: door.x, y: door.y - 35 };
    return buildRoute({
        name,
        points: [door, inside, LOBBY_PLAN.meeting],
        layers: [{ at: 0, layer: LAYER.DOOR }, { at: 0.25, layer: LAYER.TABLE_FRONT }],
        events: [
            { time: 0.05, func: "openTheDoor_Reversed" },
            { time: 0.35, func: "closeTheDoor" },
            { time: 0.45, func: "prevOpenDoor_Reversed" },
        ],
    });
}

/** From the meeting point along the aisle to a chair; the customer joins its table's layer at the chair. */
function toSeat(seat: number): AnimationClip {
    const m = LOBBY_PLAN.meeting;
    const s = seatPoint(seat);
    const aisle = { x: s.x, y: m.y };
    const points = Math.abs(aisle.x - m.x) < 1 ? [m, s] : [m, aisle, s];
    const table = LAYER.TABLE_1 + Math.floor(seat / 2);
    const events: ClipEventData[] = [];
    if (Math.abs(aisle.x - m.x) > 200) events.push({ time: Math.abs(aisle.x - m.x) / WALK_PACE / 2, func: "tryTriggerIdleAnimOnWalking" });
    return buildRoute({
        name: `routeSeat${seat}`,
        points,
        layers: [{ at: 0, layer: LAYER.TABLE_FRONT }, { at: -0.12, layer: table }],
        events,
    });
}

export interface CustomerRoutes {
    routeLL: AnimationClip;
    routeLR: AnimationClip;
    routeRL: AnimationClip;
    routeRR: AnimationClip;
    routeLC: AnimationClip;
    routeRC: AnimationClip;
    routeSeats: AnimationClip[];
}

/** Every route of the plan. */
export function buildCustomerRoutes(): CustomerRoutes {
    const p = LOBBY_PLAN;
    const routes: CustomerRoutes = {
        routeLL: toDoor("routeLL", p.outsideLeft, p.doorLeft),
        routeLR: toDoor("routeLR", p.outsideLeft, p.doorRight),
        routeRL: toDoor("routeRL", p.outsideRight, p.doorLeft),
        routeRR: toDoor("routeRR", p.outsideRight, p.doorRight),
        routeLC: doorToMeeting("routeLC", p.doorLeft),
        routeRC: doorToMeeting("routeRC", p.doorRight),
        routeSeats: [],
    };
    for (let s = 0; s < SEAT_COUNT; s++) routes.routeSeats.push(toSeat(s));
    // the long walks behind the wall may pause halfway too
    for (const clip of [routes.routeLL, routes.routeLR]) {
        clip.events.push({ time: clip.duration / 2, func: "tryTriggerIdleAnimOnWalking" });
        clip.events.sort((a, b) => a.time - b.time);
    }
    return routes;
}
