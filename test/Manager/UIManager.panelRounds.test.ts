import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component, director, type Node } from "@engine";
import { UIID } from "@src/Common/UI/UIConfig";
import { GameInitializer } from "@src/Manager/GameInitializer";
import { GameManager } from "@src/Manager/GameManager";
import { ResMgr } from "@src/Manager/Resource/ResMgr";
import { RestaurantSceneRoot } from "@src/Modules/Restaurant/RestaurantSceneRoot";
import "@res/index";
import { useFinishedTutorials } from "../support/guidanceKit";
import { playedOnce, type StartupFixture, startFirstScene, tearDownStartup } from "./GameInitializerKit";

/** Panels a player opens and closes all day, each shown in full before it is closed. */
const PANELS: UIID[] = [
    UIID.Map, UIID.Boost, UIID.Shop, UIID.AdBoost, UIID.ShareBoost, UIID.Spin, UIID.ManagerHiring, UIID.Management,
    UIID.Achievement, UIID.MainTask, UIID.Setting, UIID.Recipe, UIID.Study, UIID.BoostOverview, UIID.SlotMachine,
    UIID.IdleIncome, UIID.InviteFriend, UIID.SkillPoint, UIID.LoginReward, UIID.IdleShop,
];
const ROUNDS = 20;

/** The loader's uses, over every asset it counts. */
function uses(): number {
    let n = 0;
    for (const info of (ResMgr.loader as unknown as { _resMap: Map<string, { uses: Set<string> }> })._resMap.values()) {
        n += info.uses.size;
    }
    return n;
}

/** Nodes and components outside the restaurant scene, whose customers come and go on their own. */
function outsideScene(): [nodes: number, components: number] {
    const sceneRoot = RestaurantSceneRoot.I?.node ?? null;
    let nodes = 0;
    let components = 0;
    const walk = (n: Node): void => {
        if (n === sceneRoot) return;
        nodes++;
        components += n.getComponents(Component).length;
        for (const c of n.children) walk(c);
    };
    walk(director.getScene());
    return [nodes, components];
}

let restoreTutorials = (): void => {};
beforeEach(() => {
    restoreTutorials = useFinishedTutorials();
});
afterEach(() => {
    restoreTutorials();
    tearDownStartup();
});

describe("panels opened and closed all day", () => {
    it(`leave the graph outside the restaurant and the loader's uses as they were, over ${ROUNDS} rounds of ${PANELS.length} panels`, async () => {
        const f: StartupFixture = await startFirstScene(playedOnce());
        await f.until(() => GameInitializer.I.isGameLoaded, { max: 3000 });
        const ui = GameManager.getInstance().getUIManager()!;
        ui.closeAllExcpetMainUI();
        for (let i = 0; i < 20; i++) await f.frame(0.1);
        const shown: UIID[] = [];
        const rounds: Array<[nodes: number, components: number, uses: number]> = [];
        for (let round = 0; round < ROUNDS; round++) {
            for (const id of PANELS) {
                ui.open(id);
                await f.until(() => ui.isShown(id), { max: 100 });
                if (round === 0) shown.push(id);
                for (let i = 0; i < 5; i++) await f.frame(0.1);
                ui.close(id, true);
                await f.until(() => !ui.isOpen(id), { max: 100 });
            }
            ui.closeAllExcpetMainUI();
            for (let i = 0; i < 20; i++) await f.frame(0.1);
            rounds.push([...outsideScene(), uses()]);
        }
        // every panel of the list did open: the rounds measure them all
        expect(shown).toEqual(PANELS);
        // the first round loads what stays for the run; from the second on nothing is added
        expect(rounds.slice(1)).toEqual(rounds.slice(1).map(() => rounds[1]));
    }, 120_000);
});
