// The engine's one public entry. Game code and resources import from here (as "@engine") only.

// system, time, randomness, storage
export { sys } from "./sys/sys";
export type { Sys } from "./sys/sys";
export { MemoryStorage } from "./sys/MemoryStorage";
export type { KeyValueStorage } from "./sys/MemoryStorage";

// events, scheduling, the frame loop
export { EventTarget } from "./core/EventTarget";
export { Event, EventCustom } from "./core/Event";
export { Scheduler } from "./core/Scheduler";
export type { ScheduleCallback, UpdateTarget } from "./core/Scheduler";
export { Director, director, find, registerScene, hasScene } from "./core/Director";
export type { SceneBuilder } from "./core/Director";
export { game } from "./core/game";
export type { Game } from "./core/game";
export { ActionManager, ACTION_TAG_INVALID } from "./core/ActionManager";
export type { Action } from "./core/ActionManager";

// scene graph
export { Node, NodeEventType } from "./core/Node";
export { Component } from "./core/Component";
export { Scene } from "./core/Scene";
export { Canvas } from "./core/Canvas";
export { NodePool } from "./core/NodePool";
export type { PoolHandler } from "./core/NodePool";
export { View, view, ResolutionPolicy } from "./core/View";
export { Vec2, v2, Size, size, Rect, rect, Color, color, Mat23 } from "./core/math";
export { registerClass, registerComponent, getClassByName } from "./core/registry";
export type { ComponentClass, ConcreteComponentClass } from "./core/registry";
export { isValid, systemEvent, SystemEventType, debug } from "./core/misc";

// assets
export {
  Asset, Texture2D, SpriteFrame, SpriteAtlas, JsonAsset, TextAsset, AudioClip, SkeletonData, Prefab,
} from "./assets/Asset";
export type {
  AssetClass, SpriteFrameOptions, AudioClipOptions, SkeletonDataOptions, SkeletonAnimationData, SkeletonEventData,
} from "./assets/Asset";
export { assetCache, AssetCache } from "./assets/AssetCache";
export type { CacheEntry } from "./assets/AssetCache";
export { resources, Resources } from "./assets/resources";
export type { ProgressCallback, CompleteCallback } from "./assets/resources";
export { registerAsset, registerPrefab } from "./assets/registry";
export type { AssetRef, BuildContext, AssetFactory, RegisterOptions } from "./assets/registry";
export { loadRemote, setRemoteFetcher } from "./assets/remote";
export type { RemoteFetcher } from "./assets/remote";
export { captureCanvasRegion, setCanvasCapturer } from "./assets/capture";
export type { CanvasCapturer, CaptureRegion } from "./assets/capture";
export { getXMLHttpRequest, setXMLHttpRequestFactory } from "./assets/http";
export type { PlatformHttpRequest, HttpRequestFactory } from "./assets/http";
export { instantiate } from "./assets/instantiate";

// input
export { Touch, EventTouch } from "./input/EventTouch";
export {
  addDragTaker, DOUBLE_TAP_INTERVAL, DOUBLE_TAP_REACH, DOUBLE_TAP_SLOP, DRAG_THRESHOLD, dragThreshold, InputManager, removeDragTaker,
  SIGHT_DELAY, TOUCH_SLOP_CSS_PX,
} from "./input/InputManager";
export type { DragTaker } from "./input/InputManager";
export { BlockInputEvents } from "./input/BlockInputEvents";
export { Button, ButtonTransition } from "./input/Button";
export { TapMeaning } from "./input/TapMeaning";
export { TapRepeats } from "./input/TapRepeats";
export { EventHandler } from "./input/EventHandler";
export type { EventHandlerOptions } from "./input/EventHandler";

// drawn components (the renderer itself is wired by the page's boot, not by the game)
export { Sprite, SpriteType, SpriteSizeMode } from "./render/Sprite";
export {
  Label, HorizontalTextAlignment, VerticalTextAlignment, LabelOverflow, DEFAULT_FONT_FAMILY,
} from "./render/Label";
export type { Paint2D, Painter } from "./render/Paint2D";
export { setStaticLayer, setLayerLive, setOpaqueCover, setOpaqueParts, roundedParts, type CoverInset } from "./render/layers";

// widgets, clip and skeletal animation, actions and tweens, audio, particles
export * from "./widgets/index";
export * from "./animation/index";
export * from "./actions/index";
export * from "./audio/index";
export * from "./particles/index";
export { SpriteFillType, SpriteState } from "./render/Sprite";
