/*
 * Checks when the Launcher component starts GameInitializer: one frame after its own first frame,
 * so that the loading panel has been drawn before the start-up work begins, and not at all if its
 * node is destroyed first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Director, director, Node, Scene } from "@engine";
import { Launcher } from "@src/Common/Launcher";
import { GameInitializer } from "@src/Manager/GameInitializer";
import { resetWorld } from "./Platform/platformKit";

beforeEach(() => resetWorld());
afterEach(() => {
    vi.restoreAllMocks();
    resetWorld();
});

describe("the launcher", () => {
    it("starts the start-up at the frame after the one it starts in, which draws the loading panel first", () => {
        const order: string[] = [];
        vi.spyOn(GameInitializer.I, "start").mockImplementation(async () => {
            order.push("start-up");
        });
        // Draws and the mocked start-up write into one list, so their relative order can be
        // compared.
        director.on(Director.EVENT_AFTER_DRAW, () => order.push("drawn"));
        const scene = new Scene("init");
        const canvas = new Node("Canvas");
        scene.addChild(canvas);
        director.runScene(scene);
        canvas.addComponent(Launcher);
        director.step(1 / 60);
        expect(order).toEqual(["drawn"]);
        director.step(1 / 60);
        expect(order).toEqual(["drawn", "start-up", "drawn"]);
        director.step(1 / 60);
        expect(order.filter((o) => o === "start-up")).toHaveLength(1);
    });

    it("starts nothing when its scene is gone before the frame is drawn", () => {
        const start = vi.spyOn(GameInitializer.I, "start").mockResolvedValue(undefined);
        const scene = new Scene("init");
        const canvas = new Node("Canvas");
        scene.addChild(canvas);
        director.runScene(scene);
        canvas.addComponent(Launcher);
        // Destroys the launcher's node after the update but before the draw of the first frame,
        // while the start-up is still waiting for its turn.
        director.once(Director.EVENT_AFTER_UPDATE, () => canvas.destroy());
        for (let i = 0; i < 3; i++) director.step(1 / 60);
        expect(start).not.toHaveBeenCalled();
    });
});
