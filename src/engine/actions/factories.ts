/*
 * Wraps action constructors in short creators, so game code can build a whole action tree in one
 * nested expression. Most creators hand their arguments straight to a constructor, which settles
 * defaults such as a missing y. Those that join several actions first pass their arguments through
 * one helper that flattens arrays and drops empty entries. Nothing runs here: a call returns a new
 * action that still has to be started on a node.
 */
import { type FiniteTimeAction, Repeat, RepeatForever, Sequence, Spawn } from "./Action";
import {
  BezierBy, BezierTo, CallFunc, DelayTime, FadeIn, FadeOut, FadeTo, Hide, MoveBy, MoveTo, Place, RemoveSelf,
  RotateBy, RotateTo, ScaleBy, ScaleTo, Show, TintBy, TintTo,
} from "./intervals";

type Point = { x: number; y: number };

// The short creators game code runs actions with: node.runAction(sequence(scaleTo(0.1, 1.2), callFunc(done))).

export const moveTo = (duration: number, x: number | Point, y?: number) => new MoveTo(duration, x, y);
export const moveBy = (duration: number, dx: number | Point, dy?: number) => new MoveBy(duration, dx, dy);
export const bezierTo = (duration: number, points: [Point, Point, Point]) => new BezierTo(duration, points);
export const bezierBy = (duration: number, points: [Point, Point, Point]) => new BezierBy(duration, points);
/**
 * Without `sy` both axes take `sx`: scaleTo(0.1, 1.2) ends at 1.2 by 1.2.
 */
export const scaleTo = (duration: number, sx: number, sy?: number) => new ScaleTo(duration, sx, sy);
export const scaleBy = (duration: number, sx: number, sy?: number) => new ScaleBy(duration, sx, sy);
export const rotateTo = (duration: number, degrees: number) => new RotateTo(duration, degrees);
/**
 * Keeps full turns, unlike rotateTo: from 0, rotateBy(1, 720) spins twice while rotateTo(1, 720)
 * stays put.
 */
export const rotateBy = (duration: number, degrees: number) => new RotateBy(duration, degrees);
export const fadeTo = (duration: number, opacity: number) => new FadeTo(duration, opacity);
export const fadeIn = (duration: number) => new FadeIn(duration);
export const fadeOut = (duration: number) => new FadeOut(duration);
export const tintTo = (duration: number, r: number, g: number, b: number) => new TintTo(duration, r, g, b);
export const tintBy = (duration: number, r: number, g: number, b: number) => new TintBy(duration, r, g, b);
export const delayTime = (duration: number) => new DelayTime(duration);
export const callFunc = (fn: ((target: any, data?: any) => void) | null, thisArg?: unknown, data?: unknown) =>
  new CallFunc(fn, thisArg, data);
export const show = () => new Show();
export const hide = () => new Hide();
export const removeSelf = (destroy = true) => new RemoveSelf(destroy);
export const place = (x: number | Point, y?: number) => new Place(x, y);

/**
 * Flattens one level of arrays and filters afterwards, so empty entries inside an array go too:
 * (a, [b, null], c) becomes [a, b, c]. Deeper nesting is not unpacked.
 */
function flat(args: Array<FiniteTimeAction | FiniteTimeAction[]>): FiniteTimeAction[] {
  return args.flatMap((a) => (Array.isArray(a) ? a : [a])).filter((a) => !!a);
}

export const sequence = (...actions: Array<FiniteTimeAction | FiniteTimeAction[]>) => new Sequence(flat(actions));
export const spawn = (...actions: Array<FiniteTimeAction | FiniteTimeAction[]>) => new Spawn(flat(actions));
export const repeat = (action: FiniteTimeAction, times: number) => new Repeat(action, times);
export const repeatForever = (action: FiniteTimeAction) => new RepeatForever(action);
