import { RuntimeInfo } from "./RuntimeInfo";

/**
 * Settings the analytics SDK reads when it loads. The application keys are build settings
 * (VITE_ANALYTICS_APP_KEY_QQ, VITE_ANALYTICS_APP_KEY_WECHAT): one for the QQ host, one for WeChat.
 */
export const AnalyticsSdkConfig = {
  get app_key(): string {
    const env = import.meta.env ?? {};
    return String((RuntimeInfo.isQQ ? env.VITE_ANALYTICS_APP_KEY_QQ : env.VITE_ANALYTICS_APP_KEY_WECHAT) ?? "");
  },
  getLocation: false,
};
