/** Shared set-up of the game-server tests: a fresh engine, a hand-moved wall clock, the double and Node's HTTP. */
import { director, sys } from "@engine";
import { TimerManager } from "@src/Manager/TimerManager";
import { GameServerDouble } from "./GameServerDouble";
import { installNodeHttp } from "./NodeHttpRequest";

export const START_MS = 1_700_000_000_000;

export interface NetworkKit {
    double: GameServerDouble;
    base: string;
    /** the wall clock in ms */
    now(): number;
    /** whole unix seconds of the wall clock */
    nowSec(): number;
    /** moves the wall clock and the frames on together, in steps of `dt` seconds */
    advance(seconds: number, dt?: number): void;
    /** lets sockets work, a frame at a time (of no game time), until the test holds; throws after `ms` */
    until(test: () => boolean, ms?: number): Promise<void>;
    /** lets sockets work for `ms` of real time */
    settle(ms?: number): Promise<void>;
    close(): Promise<void>;
}

export async function startNetwork(): Promise<NetworkKit> {
    director.reset();
    TimerManager.default.stop(true);
    TimerManager.default.restart();
    let clock = START_MS;
    sys.setTimeSource(() => clock);
    const undoHttp = installNodeHttp();
    const double = new GameServerDouble();
    const base = await double.start(60_000);
    const settle = (ms = 20) => new Promise<void>((r) => setTimeout(r, ms));
    return {
        double,
        base,
        now: () => clock,
        nowSec: () => Math.floor(clock / 1000),
        advance(seconds, dt = 0.5) {
            for (let t = 0; t < seconds - 1e-9; t += dt) {
                clock += dt * 1000;
                director.step(dt);
            }
        },
        async until(test, ms = 20_000) {
            const end = Date.now() + ms;
            while (!test()) {
                if (Date.now() > end) throw new Error("timed out waiting");
                await settle(3);
                director.step(0);
            }
        },
        settle,
        async close() {
            undoHttp();
            sys.setTimeSource(null);
            await double.stop();
        },
    };
}
