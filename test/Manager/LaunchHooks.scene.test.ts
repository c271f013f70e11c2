import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component, Node, registerComponent } from "@engine";
import { registeredComponentsIn, resetAbsentReports } from "@src/Manager/LaunchHooks";
import { loadEconomy, resetEconomy } from "../Modules/economyTestKit";

beforeEach(() => {
    loadEconomy();
    resetAbsentReports();
    vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => resetEconomy());

describe("what the restaurant scene asks of the registry", () => {
    it("finds badges by their registered name, and none while no such class exists", () => {
        const root = new Node("slot");
        const child = new Node("btn");
        root.addChild(child);
        expect(registeredComponentsIn(root, "Rp_TestBadge")).toEqual([]);
        class Badge extends Component {}
        registerComponent("Rp_TestBadge", Badge);
        const badge = child.addComponent(Badge);
        expect(registeredComponentsIn(root, "Rp_TestBadge")).toEqual([badge]);
    });
});
