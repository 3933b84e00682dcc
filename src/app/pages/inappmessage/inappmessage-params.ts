/** An in-app message: a text banner at a position, or a framed https: page. */
export type InappmessageParams =
  | { inAppType: string; textTypeInAppPosition: string; inAppContent: string }
  | { inAppType: string; inappurl: string };
