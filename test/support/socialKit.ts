/** The records of a game, the platform and the social hub, with the game server's double behind them. */
import { vi } from "vitest";
import { sys } from "@engine";
import { MemoryStorage } from "@engine/sys/MemoryStorage";
import { keepDataManager, useDataManager } from "./managers";
import { DataManager } from "@src/Manager/DataManager";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { PlatformManager } from "@src/Common/Platform/PlatformManager";
import { AliLogService } from "@src/Common/Platform/AliLog/AliLogService";
import { InviteCtrl } from "@src/Modules/Invite/InviteCtrl";
import { RoleData } from "@src/Modules/Social/RoleData";
import { ScreenMask } from "@src/Common/UI/ScreenMask";
import { addScreenMask, startPlatform } from "../Common/Platform/platformKit";
import { startNetwork, type NetworkKit } from "./networkKit";

export interface SocialKit extends NetworkKit {
    dm: DataManager;
    role: RoleData;
    mask: ScreenMask;
    /** unloads the records and loads them again from the same storage (a restore or a new start) */
    reload(): void;
    /** starts the login and waits for its sync */
    login(): Promise<string>;
    /** all console lines written so far */
    lines(): string[];
}

/**
 * Taken once, when this module loads, so every close puts back what was registered before any kit
 * existed, not the manager of an earlier kit.
 */
const restoreDataManager = keepDataManager();

export async function startSocial(): Promise<SocialKit> {
    const net = await startNetwork();
    // The double's address is known only once the network has started, so both stubs come after it
    // and before the platform starts.
    vi.stubEnv("VITE_SERVER_URL", net.base);
    vi.stubEnv("VITE_CDN_URL", net.base);
    const lines: string[] = [];
    for (const kind of ["log", "warn", "error"] as const) {
        vi.spyOn(console, kind).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(" ")));
    }
    sys.localStorage = new MemoryStorage();
    InviteCtrl.resetAnswered();
    AliLogService.resetForTests();
    const { canvas } = startPlatform();
    const mask = addScreenMask(canvas);
    // The cast covers the members still unset here: load fills dm and role, and reload and login
    // are assigned further down.
    const kit = { ...net, mask, lines: () => lines } as SocialKit;
    // Replaces kit.dm and kit.role each time, so a test must read them from the kit again after a
    // reload instead of holding the old ones.
    const load = () => {
        const dm = new DataManager();
        useDataManager(dm);
        dm.doLoad();
        kit.dm = dm;
        kit.role = RoleData.I;
    };
    load();
    kit.reload = () => {
        // Saving comes before unloading, so the new manager loads the state the old one had.
        kit.dm.savegame.saveAll();
        kit.dm.unLoad();
        load();
    };
    kit.login = async () => {
        // Counted before the login starts, so a sync from an earlier login cannot end the wait:
        // with one already received, it waits for a second.
        const syncs = net.double.requestsTo("/api/syncUserData").length;
        kit.role.startLogin();
        await net.until(() => net.double.requestsTo("/api/syncUserData").length > syncs);
        return kit.role.getLocalUId();
    };
    const close = net.close;
    kit.close = async () => {
        // The records unload while the network still runs; the double stops last.
        kit.dm.unLoad();
        restoreDataManager();
        EventMgr.removeAll();
        PlatformManager.I = null;
        vi.unstubAllEnvs();
        vi.restoreAllMocks();
        await close();
    };
    return kit;
}
