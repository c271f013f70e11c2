/** Event names of `PlatformWechat.response`: offered to listeners of the cloud answers, sent by nothing today. */
export enum WechatResponeType {
  SavegameFetch = "SavegameFetch",
  LoginSuccess = "LoginSuccess",
}
