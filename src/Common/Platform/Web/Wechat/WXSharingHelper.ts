import { Component } from "@engine";
import { EventId } from "@src/Extends/Event/EventId";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { Utils } from "../../../Utils";
import { RuntimeInfo } from "../../RuntimeInfo";

/** An absence from the game shorter than this (whole seconds) looks like a share screen closed unused. */
const SHORT_ABSENCE_S = 3;
/** The third short absence in a row is let through, so a player who really shares fast is not stuck. */
const SHORT_ABSENCES_LET_THROUGH = 3;
const SHARE_FAILED_TIP = "分享失败，请分享至别的群或玩家";

/**
 * Judges whether one share counts as done. The host tells the game nothing about a share, so the judgement rests on
 * the game going to the background (the host's share screen) and coming back: a long enough absence counts. One is
 * made per share that waits for a result; it destroys itself once it has judged.
 */
export class WXSharingHelper extends Component {
  /** Short absences since the last one let through, counted over every share of the run. */
  static sharingTime = 0;

  private mStartTime = 0;
  private mWaiting = false;
  private mPaused = false;
  private mCallback: (() => void) | null = null;

  /** Starts waiting for the result of one share; ignored while this one already waits. */
  waitForShareSucc(callback: () => void): void {
    if (this.mWaiting) return;
    this.mCallback = callback;
    this.mWaiting = true;
    this.mPaused = false;
    this.mStartTime = Utils.nowTimeStamp();
  }

  onEnable(): void {
    EventMgr.addEvent(EventId.Event_Application_Pause, this.onPause, this);
    EventMgr.addEvent(EventId.Event_Application_Resume, this.onResume, this);
  }

  onDisable(): void {
    EventMgr.removeEvent(EventId.Event_Application_Pause, this.onPause, this);
    EventMgr.removeEvent(EventId.Event_Application_Resume, this.onResume, this);
  }

  private onPause(): void {
    this.mPaused = true;
  }

  private onResume(): void {
    if (!this.mWaiting || !this.mPaused) return;
    const callback = this.mCallback;
    this.mWaiting = false;
    this.mPaused = false;
    this.mCallback = null;
    try {
      if (this.judge()) callback?.();
    } finally {
      this.destroy();
    }
  }

  /** True when the share counts as done; a short absence on WeChat shows the failure tip instead. */
  private judge(): boolean {
    if (Utils.nowTimeStamp() - this.mStartTime >= SHORT_ABSENCE_S) return true;
    WXSharingHelper.sharingTime++;
    if (WXSharingHelper.sharingTime >= SHORT_ABSENCES_LET_THROUGH) {
      WXSharingHelper.sharingTime = 0;
      return true;
    }
    if (RuntimeInfo.isQQ) return true;
    Utils.showCommonTip(SHARE_FAILED_TIP);
    return false;
  }
}
