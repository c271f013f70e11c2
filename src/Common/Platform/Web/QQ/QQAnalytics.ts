import { AnalyticsWechat } from "../Wechat/AnalyticsWechat";

/** The QQ analytics service: the same front for the SDK sender as on WeChat, with the QQ application key. */
export class QQAnalytics extends AnalyticsWechat {}
