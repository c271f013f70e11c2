/*
 * Tests the two layers that switch a panel's look by a flag. A `UIModifier` holds a list of
 * parameters and puts each one's targets on its true or false side in `apply`. A `UIModifierGroup`
 * listens for "mod" on its own node, turns the key and value of the message into an entry key, and
 * applies the modifiers registered under that key.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Color, director, instantiate, Label, Node, Sprite, SpriteFrame, Vec2 } from "@engine";
import { ModifyMethod } from "@src/Common/UI/Modifier/ModifyMethod";
import { UIModifier } from "@src/Common/UI/Modifier/UIModifier";
import { UIModifierGroup } from "@src/Common/UI/Modifier/UIModifierGroup";
import { UIModifierGroupParam } from "@src/Common/UI/Modifier/UIModifierGroupParam";
import { UIModifierParam } from "@src/Common/UI/Modifier/UIModifierParam";

/**
 * Nodes in `on` follow the flag and nodes in `off` take its opposite, so one parameter can swap
 * two nodes.
 */
function visibility(on: Node[], off: Node[] = []): UIModifierParam {
    const p = new UIModifierParam();
    p.method = ModifyMethod.Visibility;
    p.activates = on;
    p.deactivate = off;
    return p;
}

/**
 * Adds a new component on each call, so one host may carry several modifiers. The group tests put
 * six on the same panel.
 */
function modifier(host: Node, ...params: UIModifierParam[]): UIModifier {
    const m = host.addComponent(UIModifier);
    m.params = params;
    return m;
}

/**
 * `reverse` hands the toggle the opposite of the flag, which lets two entries share one key and
 * show opposite things.
 */
function entry(key: string, toggle: UIModifier, reverse = false): UIModifierGroupParam {
    const e = new UIModifierGroupParam();
    e.key = key;
    e.toggle = toggle;
    e.reverse = reverse;
    return e;
}

let panel: Node;

beforeEach(() => {
    director.reset();
    panel = new Node("panel");
    director.getScene().addChild(panel);
});

describe("UIModifier", () => {
    it("switches nodes, colour, text, sprite frame and position to the side of the flag", () => {
        const shown = new Node("shown");
        const hidden = new Node("hidden");
        const label = new Node("label").addComponent(Label);
        const sprite = new Node("sprite").addComponent(Sprite);
        const target = new Node("target");
        const on = new SpriteFrame({ name: "on", width: 1, height: 1 });

        // Only the true side of the colour, the frame and the position is set below. The false
        // side is left at its defaults, and the checks after `apply(false)` rely on them: green
        // back at 255, no sprite frame, and position 0, 0.
        const color = new UIModifierParam();
        color.method = ModifyMethod.Color;
        color.color.target = target;
        color.color.true = new Color(255, 0, 0);
        const text = new UIModifierParam();
        text.method = ModifyMethod.Text;
        text.text.target = label;
        text.text.true = "满级";
        text.text.false = "升级";
        const frame = new UIModifierParam();
        frame.method = ModifyMethod.Sprite;
        frame.sprite.target = sprite;
        frame.sprite.true = on;
        const pos = new UIModifierParam();
        pos.method = ModifyMethod.Position;
        pos.position.target = target;
        pos.position.true = new Vec2(10, 20);

        // The last parameter is untouched, with no target set. `apply` has to pass over it without
        // throwing, and the five before it must still take effect.
        const m = modifier(panel, visibility([shown], [hidden]), color, text, frame, pos, new UIModifierParam());
        m.apply(true);
        expect([shown.active, hidden.active, label.string, sprite.spriteFrame]).toEqual([true, false, "满级", on]);
        expect([target.color.r, target.color.g, target.x, target.y]).toEqual([255, 0, 10, 20]);
        m.apply(false);
        expect([shown.active, hidden.active, label.string, sprite.spriteFrame]).toEqual([false, true, "升级", null]);
        expect([target.color.g, target.x, target.y]).toEqual([255, 0, 0]);
    });
});

describe("UIModifierGroup", () => {
    let group: UIModifierGroup;
    let nodes: Record<string, Node>;

    beforeEach(() => {
        nodes = Object.fromEntries(["kitchen", "elevator", "lobby", "max", "notMax", "three"].map((n) => [n, new Node(n)]));
        // All nodes start hidden, so a node found active later was switched on by a message or by
        // the test itself.
        for (const n of Object.values(nodes)) n.active = false;
        group = panel.addComponent(UIModifierGroup);
        // A text value is matched by joining key and value with "_": "area" with "elevator" runs
        // "area_elevator". A boolean key is matched as it stands, so "max_level" finds both of its
        // entries, one of them reversed.
        group.params = [
            entry("area_kitchen", modifier(panel, visibility([nodes.kitchen]))),
            entry("area_elevator", modifier(panel, visibility([nodes.elevator]))),
            entry("area_lobby", modifier(panel, visibility([nodes.lobby]))),
            entry("max_level", modifier(panel, visibility([nodes.max]))),
            entry("max_level", modifier(panel, visibility([nodes.notMax])), true),
            entry("3", modifier(panel, visibility([nodes.three]))),
        ];
    });

    it("runs only the entries of a text value's key and value, with true", () => {
        // The kitchen is shown beforehand to prove that a text value only switches its own entry
        // on. "area_kitchen" is not run with false, so the kitchen stays visible beside the
        // elevator.
        nodes.kitchen.active = true;
        panel.emit("mod", "area", "elevator");
        expect([nodes.kitchen.active, nodes.elevator.active, nodes.lobby.active]).toEqual([true, true, false]);
    });

    it("drives a boolean key both ways, reversed entries with the opposite flag", () => {
        panel.emit("mod", "max_level", false);
        expect([nodes.max.active, nodes.notMax.active]).toEqual([false, true]);
        panel.emit("mod", "max_level", true);
        expect([nodes.max.active, nodes.notMax.active]).toEqual([true, false]);
    });

    it("turns a numeric key into its decimal text", () => {
        // Entry keys are strings, so the number 3 has to become "3" before it can match the last
        // entry.
        panel.emit("mod", 3, true);
        expect(nodes.three.active).toBe(true);
    });

    // Each row is a list of arguments, hence the extra brackets: the last row passes the array
    // ["lobby"] itself. None of the values may be turned into text, or the lobby's entry could
    // match.
    it.each([[null], [undefined], [{ area: "lobby" }], [["lobby"]]])("ignores a value that is neither text, number nor boolean (%j)", (value) => {
        panel.emit("mod", "area", value);
        expect(Object.values(nodes).some((n) => n.active)).toBe(false);
    });

    it("keeps listening while its panel is hidden, and copies with its prefab", () => {
        // The group has to hear messages while hidden, so that a panel can be prepared before it
        // is shown. Listening only while enabled would lose this one.
        panel.active = false;
        panel.emit("mod", "area", "lobby");
        expect(nodes.lobby.active).toBe(true);
        const copy = instantiate(panel);
        expect(copy.getComponent(UIModifierGroup)!.params[0]).not.toBe(group.params[0]);
        // The copy's entries must point at the copy's own modifiers. A toggle still referring to
        // the first panel would change the wrong nodes.
        expect(copy.getComponent(UIModifierGroup)!.params[0].toggle).toBe(copy.getComponents(UIModifier)[0]);
    });
});
