import { Plat } from "./Plat";

/**
 * The single list of the game's analytics events. Each call names one event, builds its body and
 * hands both to `Plat.report`; none fails towards its caller.
 */
export class ReportHelper {
  /** The game server reports a newly created player. */
  static register(): void {
    Plat.report("register", {});
  }

  /** With every record of the user-active heartbeat. */
  static active(): void {
    Plat.report("active", {});
  }

  static shareStart(entry: string): void {
    Plat.report("shareStart", { uiName: entry });
  }

  static adStart(uiName: string): void {
    Plat.report("adStart", { uiName });
  }

  /** Every rewarded-video request, before readiness is tested. */
  static adClick(uiName: string): void {
    Plat.report("adBtnClick", { uiName });
  }

  /** The video was watched to the end, before the reward is paid. */
  static adReward(uiName: string): void {
    Plat.report("adFinish", { uiName });
  }

  /** A kitchen floor becomes available; the id of its tier row. */
  static dishUnlock(id: number): void {
    Plat.report("dishUnlock", { dishId: id });
  }

  static tutorialActionStart(id: number): void {
    Plat.report("guideStart", { guideId: id });
  }

  static tutorialActionFinish(id: number): void {
    Plat.report("guideFinish", { guideId: id });
  }

  static mainTaskFinish(id: number): void {
    Plat.report("mainTaskFinish", { taskId: id });
  }

  /** A resource still fails after its retries: its path or URL and the loader's message. */
  static loadAssetFail(name: string, reason: string): void {
    Plat.report("loadSubPackageFail", { name, reason });
  }

  static reportRoleData(likeNumNew: number, dislikeNum: number, likeTotal: number, dislikeTotal: number, friendNum: number): void {
    Plat.report("societyData", { likeNumNew, dislikeNum, likeTotal, dislikeTotal, friendNum });
  }

  /** A timed loading phase ("1" or "2") starts. */
  static loadingStart(phase: string): void {
    Plat.report("loadingStart" + phase, {});
  }

  static loading(phase: string, seconds: number): void {
    Plat.report("loading" + phase, { loading_time: seconds });
  }

  static loadingFinish(phase: string, seconds: number): void {
    Plat.report("loadingFinish" + phase, { loading_time: seconds });
  }

  /** A panel was loaded and opened, with its prefab name. */
  static openPanel(uiName: string): void {
    Plat.report("openPanel", { uiName });
  }

  /** An incoming share link from another player with a non-zero share id was answered. */
  static fromShare(shareId: number | string): void {
    Plat.report("playerFromShare", { shareId });
  }
}
