/*
 * Checks how GameManager keeps managers by tag. The tests share one instance through getInstance,
 * so it is reset after each of them; otherwise the UI manager added by the first test could still
 * be there when the second expects none.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameManager } from "@src/Manager/GameManager";
import { ManagerBase } from "@src/Manager/ManagerBase";
import { ManagerTag } from "@src/Manager/ManagerTag";

/**
 * Two empty classes are enough, since the instance check then tells which registration was kept.
 */
class First extends ManagerBase {}
class Second extends ManagerBase {}

afterEach(() => GameManager.resetForTests());

describe("GameManager", () => {
    it("keeps the first manager registered under a tag; a second registration changes nothing", () => {
        const managers = GameManager.getInstance();
        managers.add(ManagerTag.UI, First);
        const first = managers.get(ManagerTag.UI);
        managers.add(ManagerTag.UI, Second);
        expect(managers.get(ManagerTag.UI)).toBe(first);
        expect(first).toBeInstanceOf(First);
        expect(managers.mManagers.size).toBe(1);
    });

    it("answers nothing for a tag without a manager", () => {
        expect(GameManager.getInstance().getDataManager()).toBeNull();
        expect(GameManager.getInstance().getUIManager()).toBeNull();
    });

    it("makes a manager node of the calling class through create", () => {
        expect(First.create()).toBeInstanceOf(First);
    });
});
