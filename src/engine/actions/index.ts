export * from "./easing";
export {
  FiniteTimeAction, ActionInterval, ActionInstant, EaseAction, SpeedAction, Sequence, Spawn, Repeat, RepeatForever,
  TIME_EPSILON,
} from "./Action";
export {
  DelayTime, MoveBy, MoveTo, BezierBy, BezierTo, ScaleTo, ScaleBy, RotateBy, RotateTo, FadeTo, FadeIn, FadeOut,
  TintTo, TintBy, CallFunc, Show, Hide, RemoveSelf, Place,
} from "./intervals";
export * from "./factories";
export { Tween, tween } from "./Tween";
export type { TweenOptions } from "./Tween";
