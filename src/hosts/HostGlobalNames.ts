/** Global names under which the game looks for its hosts, and under which the stand-ins are installed. */
export const HostGlobal = {
  Wechat: "wx",
  QQ: "qq",
  Publisher: "marbekSdk",
  Native: "nativeHost",
  ErrorMonitor: "errorMonitor",
} as const;
