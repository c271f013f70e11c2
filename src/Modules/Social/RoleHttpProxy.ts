/*
 * Sends the game's social requests to the server and hands successful replies on. Each builder
 * shapes a body and passes it to the inherited request, where the hooks set in the constructor
 * decide whether it may leave and whether it blocks. Replies come back as events: onSuccess checks
 * their shape and result, then picks the delegate method by endpoint, while failures end in
 * requestCameToNothing. The login flag and the stored login body are shared state: a valid login
 * reply raises the flag, a maintenance lowers it, and the stored body lets the client log in again
 * when the maintenance ends.
 */
import { HttpProxy } from "../../Common/Network/HttpProxy";
import type { PendingRequest } from "../../Common/Network/PendingRequest";
import { hasResult, isServerReply, RspCode, type ServerReply } from "../../Common/Network/Protocols/ProtocolBase";
import { USER_DATA_KEY, type DishMenuRecord, type ProfileRecord } from "../../Common/Network/Protocols/UserDataProtocols";
import { ConstDefine } from "../../Common/ConstDefine";
import { Utils } from "../../Common/Utils";
import { AliLogService } from "../../Common/Platform/AliLog/AliLogService";
import { ApiPath, BlockingApis, PreLoginApis } from "./ApiPath";
import { Maintainer } from "./Maintainer";
import { RequestFrequencyCtrl } from "./RequestFrequencyCtrl";
import { SocialRecordCheck } from "./Model/SocialRecordCheck";

/** Numbered text 51: the server is under maintenance. */
const TIP_MAINTAIN = 51;
/** A maintenance tip shows again only after more than this many seconds. */
const TIP_INTERVAL = 10;
/**
 * Interval given to a new gate when the caller names none. It is read only when a group is first
 * used, so a later call with another interval does not change an existing group.
 */
const GATE_INTERVAL = 60;

/** Receives the replies with result 0 (the social hub). */
export interface RoleHttpProxyDelegate {
    onResponseLogin(reply: ServerReply): void;
    onResponseGetUserData(reply: ServerReply): void;
    onResponseRemoveDislikeReview(reply: ServerReply, requestJson?: string): void;
    onResponseAcceptFriendInvitation(reply: ServerReply): void;
    onResponseRemoveFriendManager(reply: ServerReply): void;
    onResponseGetRecommendList(reply: ServerReply): void;
    onResponseAcceptStudyInvitation(reply: ServerReply): void;
    /** A removal of dislikes was sent and came to nothing (failed, refused or not successful). */
    onRemoveDislikeReviewFailed?(reviewIds: number[]): void;
}

/**
 * The presence of code tells the two kinds of login apart when a stored body is sent again.
 */
type LoginBody = Record<string, unknown> & { code?: string };

/**
 * Endpoints without an entry, such as CLEAR_STUDY or SYNC_USER_DATA, end quietly in onSuccess when
 * their result is good: nobody is told. Both logins share one handler.
 */
const DISPATCH: Record<string, keyof RoleHttpProxyDelegate> = {
    [ApiPath.USER_LOGIN]: "onResponseLogin",
    [ApiPath.USER_LOGIN_CODE]: "onResponseLogin",
    [ApiPath.GET_USER_DATA]: "onResponseGetUserData",
    [ApiPath.REMOVE_DISLIKE_REVIEW]: "onResponseRemoveDislikeReview",
    [ApiPath.ACCEPT_FRIEND_INVITATION]: "onResponseAcceptFriendInvitation",
    [ApiPath.UNSET_FRIEND_MANAGER]: "onResponseRemoveFriendManager",
    [ApiPath.GET_RECOMMEND_LIST]: "onResponseGetRecommendList",
    [ApiPath.ACCEPT_STUDY_INVITATION]: "onResponseAcceptStudyInvitation",
};

/**
 * The game-server client: one builder per endpoint; before a login only the login and user-data requests go out,
 * during a maintenance nothing does; only the logins retry; replies with result 0 go to the delegate.
 */
export class RoleHttpProxy extends HttpProxy {
    /**
     * True only between an accepted login reply and the next maintenance; while it is false,
     * filter lets just the PreLoginApis through.
     */
    _loginSucc = false;
    _loginReq: LoginBody | null = null;
    private _loginApi: string = ApiPath.USER_LOGIN;
    private _delegate: RoleHttpProxyDelegate;
    readonly _maintainer: Maintainer;
    /**
     * One controller per gate group, made on first use by checkAndRefreshReqFeq.
     */
    readonly _freqCtrls = new Map<string, RequestFrequencyCtrl>();
    private lastTipTime = 0;

    constructor(baseUrl: string, signKey: string, cdnUrl: string, delegate: RoleHttpProxyDelegate) {
        super(baseUrl, signKey);
        this._delegate = delegate;
        this.on("success", this.onSuccess, this);
        this.on("error", this.onError, this);
        this._maintainer = new Maintainer(cdnUrl);
        // The handler is set before start, so a change reported while starting is heard. With no
        // login stored yet, the end of a maintenance then sends nothing.
        this._maintainer.delegate = (m) => this.onMaintainChanged(m);
        this._maintainer.start();
        this.fiter = (api) => this.filter(api);
        this.blocker = (api) => BlockingApis.includes(api);
    }

    set delegate(d: RoleHttpProxyDelegate) {
        this._delegate = d;
    }

    get loginSucc(): boolean {
        return this._loginSucc;
    }

    // ---------------------------------------------------------------- builders

    requestLogin(deviceGuid: string, uid: string, inviterUId?: string): void {
        this.login(ApiPath.USER_LOGIN, { uid, inviterUId, deviceGuid, createIfNot: true, includeDishReviewData: true, includeFriendData: true });
    }

    requestLoginWithCode(code: string, uid: string, inviterUId?: string): void {
        this.login(ApiPath.USER_LOGIN_CODE, { uid, inviterUId, code, createIfNot: true, includeDishReviewData: true, includeFriendData: true });
    }

    /**
     * The body is stored before it is sent, so a login refused during a maintenance is not lost:
     * onMaintainChanged sends it when the maintenance ends. While a body is stored, further login
     * calls do nothing, whichever endpoint they want.
     */
    private login(api: string, body: LoginBody): void {
        if (this._loginReq) return;
        this._loginReq = body;
        this._loginApi = api;
        this.request(api, body, { retry: true });
    }

    requestUserData(uids: readonly string[]): void {
        this.userData("request_userdata", uids, [USER_DATA_KEY.PROFILE, USER_DATA_KEY.DISH_MENU], true, true);
    }

    requestUserProfile(uids: readonly string[]): void {
        this.userData("request_profile", uids, [USER_DATA_KEY.PROFILE], false, false);
    }

    requestUserFriendList(uids: readonly string[]): void {
        this.userData("request_friend", uids, [], false, true);
    }

    /**
     * Each uid has its own gate within the group, so asking for a player's profile does not hold
     * back a full request for the same player. If A and B are asked for and only A's gate is
     * closed, the body carries B alone; if nobody is left, nothing is sent.
     */
    private userData(group: string, uids: readonly string[], keys: string[], reviews: boolean, friends: boolean): void {
        const asked = uids.filter((u) => this.checkAndRefreshReqFeq(group, u) && u !== ConstDefine.NPC_UID);
        if (asked.length === 0) return;
        this.request(ApiPath.GET_USER_DATA, { uids: asked, keys, includeDishReviewData: reviews, includeFriendData: friends });
    }

    /** Answers whether the request went out. */
    requestRemoveDislikeReview(uid: string, reviewIds: readonly number[]): boolean {
        // An empty list answers false, the same as a request that was not sent, and
        // onRemoveDislikeReviewFailed is not called for it.
        if (reviewIds.length === 0) return false;
        return this.request(ApiPath.REMOVE_DISLIKE_REVIEW, { uid, reviewIds });
    }

    requestAcceptStudyInvitation(uid: string, targetUId: string, studyId: string): void {
        this.request(ApiPath.ACCEPT_STUDY_INVITATION, { uid, targetUId, studyId });
    }

    requestClearStudy(uid: string): void {
        this.request(ApiPath.CLEAR_STUDY, { uid });
    }

    requestReviewDish(uid: string, targetUId: string, dishId: number, state: number): void {
        // A review of the NPC's dish stays local, just as userData leaves the NPC out of its uids.
        if (targetUId === ConstDefine.NPC_UID) return;
        this.request(ApiPath.REVIEW_DISH, { uid, targetUId, dishId, state });
    }

    requestAcceptFriendInvitation(uid: string, inviterUId: string, managerPosition: number): void {
        this.request(ApiPath.ACCEPT_FRIEND_INVITATION, { uid, inviterUId, managerPosition });
    }

    requestRemoveFriendManager(uid: string, position: number, targetUId: string): void {
        this.request(ApiPath.UNSET_FRIEND_MANAGER, { uid, position, targetUId });
    }

    requestSyncProfile(uid: string, profile: ProfileRecord): void {
        this.requestSyncUserData(uid, [USER_DATA_KEY.PROFILE], [profile]);
    }

    requestSyncDishMenu(uid: string, menu: DishMenuRecord): void {
        this.requestSyncUserData(uid, [USER_DATA_KEY.DISH_MENU], [menu]);
    }

    requestSyncRoleData(uid: string, menu: DishMenuRecord, profile: ProfileRecord): void {
        // Keys and values are matched by position, so both arrays must keep the same order:
        // profile first, then menu.
        this.requestSyncUserData(uid, [USER_DATA_KEY.PROFILE, USER_DATA_KEY.DISH_MENU], [profile, menu]);
    }

    /**
     * Pairs keys[i] with values[i] and turns each value into its own JSON string inside the body.
     * Two keys with one value send nothing at all, rather than a pair without a value; surplus
     * values are ignored.
     */
    requestSyncUserData(uid: string, keys: readonly string[], values: readonly unknown[]): void {
        if (keys.length === 0 || values.length < keys.length) return;
        const keyValues = keys.map((key, i) => ({ key, value: JSON.stringify(values[i]) }));
        this.request(ApiPath.SYNC_USER_DATA, { uid, keyValues });
    }

    requestRecommendList(uid: string): void {
        if (!this.checkAndRefreshReqFeq(ApiPath.GET_RECOMMEND_LIST)) return;
        this.request(ApiPath.GET_RECOMMEND_LIST, { uid, keys: [USER_DATA_KEY.PROFILE], includeDishReviewData: false, includeFriendData: false });
    }

    requestUpdateStatistics(uid: string, level: number): void {
        this.request(ApiPath.UPDATE_STATISTICS, { uid, level });
    }

    /** Whether the key of that gate group may go now; when it may, it is refreshed at once. */
    checkAndRefreshReqFeq(group: string, key = "", interval = GATE_INTERVAL): boolean {
        let ctrl = this._freqCtrls.get(group);
        if (!ctrl) {
            ctrl = new RequestFrequencyCtrl(interval);
            this._freqCtrls.set(group, ctrl);
        }
        // A refused key is left as it was, so repeated attempts do not push its next permitted
        // time further away.
        if (!ctrl.existAndExpired(key)) return false;
        ctrl.refresh(key);
        return true;
    }

    // ---------------------------------------------------------------- rules

    private filter(api: string): boolean {
        // Maintenance is tested before the login state, so it stops the logins too. The tip is
        // throttled but the refusal is not: after a tip at second 100, a request at 110 is refused
        // silently and one at 111 shows the tip again.
        if (this._maintainer.maintaining) {
            const now = Utils.nowTimeStamp();
            if (now > this.lastTipTime + TIP_INTERVAL) {
                this.lastTipTime = now;
                Utils.showCommonTipWithLan(TIP_MAINTAIN);
            }
            return false;
        }
        return this._loginSucc || PreLoginApis.includes(api);
    }

    /**
     * A maintenance drops the pending requests and takes back the login, so afterwards ordinary
     * requests wait for a new login reply. When it ends, the stored login goes out again: a body
     * with a code uses the code endpoint, any other the endpoint it was first sent to.
     */
    private onMaintainChanged(maintaining: boolean): void {
        if (maintaining) {
            this.abort();
            this._loginSucc = false;
            return;
        }
        if (this._loginReq) this.request(this._loginReq.code !== undefined ? ApiPath.USER_LOGIN_CODE : this._loginApi, this._loginReq, { retry: true });
    }

    // ---------------------------------------------------------------- replies

    private onError(api: string, status: number, entry?: PendingRequest): void {
        AliLogService.I.logHttpFail(api, status);
        // a failed attempt that will be retried is not the end of the request
        if (entry && this.requests.includes(entry)) return;
        this.requestCameToNothing(api, entry);
    }

    /**
     * The checks run from the outside in: first the reply's shape, then its result, then whether
     * anyone handles the endpoint, and last its data. Each refusal before the delegate call goes
     * through requestCameToNothing, except a login without a valid uid, which is no removal and
     * has nothing to report.
     */
    private onSuccess(api: string, reply: unknown, entry?: PendingRequest): void {
        if (!hasResult(reply)) {
            console.error("[RoleHttpProxy] reply refused, not {result, data}: API=[" + api + "]");
            this.requestCameToNothing(api, entry);
            return;
        }
        if (reply.result !== RspCode.SUCC) {
            this.requestCameToNothing(api, entry);
            return;
        }
        const op = DISPATCH[api];
        if (!op) return;
        if (!isServerReply(reply)) {
            console.error("[RoleHttpProxy] reply refused, its data is not an object: API=[" + api + "]");
            this.requestCameToNothing(api, entry);
            return;
        }
        if (op === "onResponseLogin") {
            if (!SocialRecordCheck.isUid(reply.data.uid)) {
                // a login that names no user has logged nobody in
                console.error("[RoleHttpProxy] login reply without a valid uid refused");
                return;
            }
            // The flag is raised before the delegate hears of the login, so requests made from
            // inside onResponseLogin already pass filter.
            this._loginSucc = true;
        }
        // The method is fetched by name, so the delegate has to be passed as its this. The
        // request's JSON goes along because the handler for removed dislikes takes it as a second
        // argument.
        (this._delegate[op] as (r: ServerReply, json?: string) => void).call(this._delegate, reply, entry?.json);
    }

    /**
     * Only removals of dislikes have a failure handler. The review ids are read back from the
     * request's own body, so without an entry there is nothing to report; the handler is optional
     * on the delegate.
     */
    private requestCameToNothing(api: string, entry: PendingRequest | undefined): void {
        if (api !== ApiPath.REMOVE_DISLIKE_REVIEW || !entry) return;
        const ids = SocialRecordCheck.reviewIdsOfBody(entry.json);
        this._delegate.onRemoveDislikeReviewFailed?.(ids);
    }

    /** A dropped removal was paid when sent and will hear no reply: it came to nothing. */
    override abort(): void {
        // The removals are collected before the base class aborts, so the list does not depend on
        // what is left in the queue. The delegate is told afterwards, so nothing it does in
        // response is swept away by the same abort.
        const dropped = this.requests.filter((e) => e.api === ApiPath.REMOVE_DISLIKE_REVIEW);
        super.abort();
        for (const e of dropped) this.requestCameToNothing(e.api, e);
    }

    override dispose(): void {
        // The event handlers come off first, so events raised during the rest of the teardown no
        // longer reach onSuccess or onError.
        this.targetOff(this);
        this._maintainer.dispose();
        super.dispose();
    }
}
