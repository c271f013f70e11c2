import { Animation, AnimationClip, Button, ButtonTransition, Node, registerPrefab } from "@engine";
import { Ballon } from "@src/Modules/Ballon/Ballon";
import { spriteNode } from "../ui/PanelStyle";
import { declareClick } from "../ui/MapArt";
import { birdFrame } from "../ui/BonusArt";

/**
 * The bird flies across the screen in 15 s, bobbing, from left of the screen to right of it, through the band the
 * side column leaves free in its right-hand lane: under the quest card, over the next floor's entry. Higher up it
 * would pass over the drawer's entries and the quest card, lower over the next floor and the arrow to the lobby.
 */
const SIZE = 120;
const FLIGHT_Y = -170;
const BOB = 40;
const flight = new AnimationClip({
    name: "Ballon_fly", duration: 15,
    curves: [
        { property: "x", keys: [{ time: 0, value: -460 }, { time: 15, value: 460 }] },
        { property: "y", keys: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((i) => ({ time: i * 1.5, value: FLIGHT_Y + (i % 2 === 0 ? 0 : BOB) })) },
    ],
});

registerPrefab("prefabs/cells/Ballon", () => {
    const root = new Node("Ballon");
    root.setContentSize(SIZE, SIZE);
    root.setPosition(-460, FLIGHT_Y);
    const bird = root.addComponent(Ballon);
    const body = spriteNode("bird", birdFrame(SIZE, SIZE), SIZE, SIZE);
    body.addComponent(Button).transition = ButtonTransition.SCALE;
    declareClick(body, root, "Ballon", "onClick");
    root.addChild(body);
    const anim = root.addComponent(Animation);
    anim.addClip(flight);
    anim.defaultClip = flight;
    bird.anim = anim;
    return root;
});
