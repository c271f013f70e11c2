import { Director, director } from "@engine";
import { EventId } from "@src/Extends/Event/EventId";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { GameInitializer } from "@src/Manager/GameInitializer";
import { LoadingStage } from "@src/Manager/LoadingStage";
import { LoadingPanelView } from "@src/Modules/Loading/LoadingPanelView";

/** What the browser tests and the start-up benchmark read of a start-up (development builds only). */
export interface StartupProbe {
    /** page time (ms since navigation) at which each loading stage was set, by stage name */
    stageAt: Partial<Record<keyof typeof LoadingStage, number>>;
    /** page time of `Event_Enter_Game` */
    enteredAt: number | null;
    /** the highest fraction the bar showed */
    maxBar: number;
    /** every stage message the panel's label took, in order of first appearance */
    messages: string[];
    isGameLoaded(): boolean;
}

let installed = false;

export function installStartupProbe(): void {
    if (__PUBLISH_ENV__ !== "develop" || installed || typeof window === "undefined") return;
    installed = true;
    const probe: StartupProbe = {
        stageAt: {},
        enteredAt: null,
        maxBar: 0,
        messages: [],
        isGameLoaded: () => GameInitializer.I.isGameLoaded,
    };
    const setStage = GameInitializer.prototype.setLoadingStage;
    GameInitializer.prototype.setLoadingStage = function (this: GameInitializer, stage: LoadingStage): void {
        probe.stageAt[LoadingStage[stage] as keyof typeof LoadingStage] ??= performance.now();
        setStage.call(this, stage);
        const message = LoadingPanelView.I?._message;
        if (message && !probe.messages.includes(message)) probe.messages.push(message);
    };
    EventMgr.addEvent(EventId.Event_Enter_Game, () => {
        probe.enteredAt ??= performance.now();
    });
    director.on(Director.EVENT_AFTER_UPDATE, () => {
        const panel = LoadingPanelView.I;
        if (!panel || !panel.node.activeInHierarchy) return;
        probe.maxBar = Math.max(probe.maxBar, panel.bar);
    });
    (window as unknown as { __startup: StartupProbe }).__startup = probe;
}
