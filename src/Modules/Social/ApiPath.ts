/** The game server's endpoints. */
export const ApiPath = {
    USER_LOGIN: "/api/login",
    USER_LOGIN_CODE: "/api/loginSession",
    GET_USER_DATA: "/api/getUserData",
    REMOVE_DISLIKE_REVIEW: "/api/removeReview",
    ACCEPT_FRIEND_INVITATION: "/api/acceptFriendInvitation",
    UNSET_FRIEND_MANAGER: "/api/unsetFriendManager",
    GET_RECOMMEND_LIST: "/api/getRecommendList",
    ACCEPT_STUDY_INVITATION: "/api/acceptStudyInvitation",
    CLEAR_STUDY: "/api/clearStudy",
    SYNC_USER_DATA: "/api/syncUserData",
    REVIEW_DISH: "/api/reviewDish",
    UPDATE_STATISTICS: "/api/updateStatistics",
} as const;

export type ApiPathValue = (typeof ApiPath)[keyof typeof ApiPath];

/** What may go out before a login succeeded. */
export const PreLoginApis: readonly string[] = [ApiPath.USER_LOGIN, ApiPath.GET_USER_DATA, ApiPath.USER_LOGIN_CODE];

/** What holds the input mask while in flight. */
export const BlockingApis: readonly string[] = [ApiPath.REVIEW_DISH, ApiPath.REMOVE_DISLIKE_REVIEW, ApiPath.UNSET_FRIEND_MANAGER];
