/**
 * The pause on WeChat, over the host stand-in: a late-game save to the device with the cloud saver on, so the
 * payload is built and handed through the account to the cloud call. Timed is the synchronous part, the frame the
 * player's pause costs; the cloud's answer is let in between rounds. Run with
 * `npx vitest bench --run bench/wechat-pause.bench.ts`; it prints the median of its own rounds (aim: under 8 ms).
 */
import { bench, describe } from "vitest";
import { director, Node, Scene, sys } from "@engine";
import { installWechatHost, type MiniGameHostStandIn } from "@src/hosts";
import { PlatformManager } from "@src/Common/Platform/PlatformManager";
import { DataManager } from "@src/Manager/DataManager";
import { useDataManager } from "../test/support/managers";
import { wxSavegameArchiver } from "@src/Modules/Savegame/wxSavegameArchiver";
import { storeLateGame } from "./LateGameSavegame";
import { median } from "./timing";

const ROUNDS = 200;

const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

interface PauseWorld {
  dm: DataManager;
  saver: wxSavegameArchiver;
  host: MiniGameHostStandIn;
}

async function wechatWithLateGame(): Promise<PauseWorld> {
  // the platform's start-up lines (login, no ad unit on this stand-in) are not the bench's output
  const quiet = { log: console.log, warn: console.warn };
  console.log = () => {};
  console.warn = () => {};
  const host = installWechatHost();
  sys.detect();
  sys.os = sys.OS_ANDROID;
  storeLateGame();
  const scene = new Scene("init");
  const canvas = new Node("Canvas");
  scene.addChild(canvas);
  director.runScene(scene);
  const manager = canvas.addComponent(PlatformManager);
  director.step(1 / 60);
  await manager.impl.account.login();
  await flush();
  console.log = quiet.log;
  console.warn = quiet.warn;
  const dm = new DataManager();
  // the records reach each other through the facade, as in the game once the start-up has registered its data
  useDataManager(dm);
  dm.doLoad();
  const saver = new wxSavegameArchiver(() => ({ coin: 4.56e95, cash: 98765, stars: 142 }));
  dm.savegame.addSaver(saver);
  return { dm, saver, host };
}

/** One pause: the cloud saver enabled as the pause enables it, then the save. */
function pause(w: PauseWorld): void {
  w.saver.saveEnabled = true;
  w.dm.savegame.saveAll();
}

async function report(w: PauseWorld): Promise<void> {
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const t0 = performance.now();
    pause(w);
    times.push(performance.now() - t0);
    await flush();
  }
  const pushed = w.host.cloud.calls.filter((c) => c.name === "pushSavegame").length;
  const stored = w.host.cloud.database_.getDoc("user", w.host.cloud.openId)?.savegame as { content: string } | undefined;
  process.stdout.write(
    `WeChat pause: median ${median(times).toFixed(3)} ms over ${ROUNDS} rounds (aim: under 8 ms); ` +
      `${pushed} pushes, cloud copy ${((stored?.content.length ?? 0) / 1024).toFixed(1)} KiB\n`,
  );
}

describe("the pause on WeChat", async () => {
  const w = await wechatWithLateGame();
  await report(w);

  bench("late-game save with the cloud push", async () => {
    pause(w);
    await flush();
  });
});
