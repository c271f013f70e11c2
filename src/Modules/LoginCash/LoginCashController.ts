import { Utils } from "../../Common/Utils";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { TimerManager } from "../../Manager/TimerManager";
import { RewardDay } from "../LoginReward/RewardDay";
import { KVDataK } from "../PublicData/PublicKVData";

/** 0 claimed today, 1 claimable now, 2 not claimable now. */
export type LoginCashState = 0 | 1 | 2;

const SLOTS = [KVDataK.LoginCashRewardTime_1, KVDataK.LoginCashRewardTime_2, KVDataK.LoginCashRewardTime_3] as const;

/** The three daily cash windows: which can be claimed, their claims, and a notice at each boundary. */
export class LoginCashController {
    /** start and end hour of each window, local wall-clock time */
    static readonly LC_Time_Range: readonly (readonly [number, number])[] = [[8, 10], [12, 14], [18, 20]];
    static readonly LC_Reward_Cash_Num = 25;

    /** the armed boundary timer of each window */
    private static readonly timers: number[] = [-1, -1, -1];

    private static valid(i: number): boolean {
        return Number.isInteger(i) && i >= 0 && i < SLOTS.length;
    }

    /** The window's start and end (unix seconds) today, by the local calendar. */
    static windowOf(i: number): [number, number] {
        const [from, to] = LoginCashController.LC_Time_Range[i];
        return [RewardDay.todayAt(from), RewardDay.todayAt(to)];
    }

    static canGetReward(i: number): LoginCashState {
        if (!LoginCashController.valid(i)) return 2;
        if (RewardDay.isTodayOrLater(Utils.getKVData().getValue(SLOTS[i]))) return 0;
        const [start, end] = LoginCashController.windowOf(i);
        const now = Utils.nowTimeStamp();
        return start <= now && now <= end ? 1 : 2;
    }

    static isThereAnyReward(): boolean {
        return SLOTS.some((_s, i) => LoginCashController.canGetReward(i) === 1);
    }

    /**
     * Arms the window's one boundary timer, replacing the one armed before: it sends `Event_LoginReward_Update`
     * at the window's start, or just after its end (the end second itself still belongs to the window); a fired
     * start arms the end.
     */
    static RewardStaticChange(i: number): void {
        if (!LoginCashController.valid(i)) return;
        const timers = LoginCashController.timers;
        if (timers[i] !== -1) TimerManager.default.removeId(timers[i]);
        timers[i] = -1;
        if (LoginCashController.canGetReward(i) === 0) return;
        const [start, end] = LoginCashController.windowOf(i);
        const now = Utils.nowTimeStamp();
        let boundary: number;
        if (now < start) boundary = start;
        else if (now <= end) boundary = end + 1;
        else return;
        // by the wall clock, so time spent in the background counts
        timers[i] = TimerManager.default.until(boundary, () => {
            timers[i] = -1;
            EventMgr.sendEvent(EventId.Event_LoginReward_Update);
            // from the start on, the window's end is the next boundary
            LoginCashController.RewardStaticChange(i);
        });
    }

    static setGained(i: number): void {
        if (LoginCashController.valid(i)) Utils.getKVData().setValue(SLOTS[i], Utils.nowTimeStamp());
    }

    static getCashNum(_i: number): number {
        return LoginCashController.LC_Reward_Cash_Num;
    }

    /** Tests: removes the armed timers. */
    static resetForTests(): void {
        for (const id of LoginCashController.timers) if (id !== -1) TimerManager.default.removeId(id);
        LoginCashController.timers.fill(-1);
    }
}
