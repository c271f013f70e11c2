import { Component } from "../core/Component";
import { Color, Rect, Size, Vec2 } from "../core/math";
import { Node } from "../core/Node";
import { isRegisteredClass } from "../core/registry";
import { EventHandler } from "../input/EventHandler";
import { Asset, Prefab } from "./Asset";

type Remap = Map<object, object>;

let freshNodeKeys: Set<string> | null = null;

function nodeOwnKeys(): Set<string> {
  freshNodeKeys ??= new Set(Object.keys(new Node()));
  return freshNodeKeys;
}

/**
 * A copy of a prefab's template or of a node, with its subtree and components. Component fields are copied:
 * nodes and components inside the copied tree are replaced by their copies, references outside it are kept;
 * arrays, plain objects, maps, sets, the engine's value types and instances of registered classes (nested records,
 * see `registerClass`) are copied deeply; assets and other objects are shared. Listeners, running actions and
 * schedules are not copied. The copy has no parent, so nothing of it runs until it is added to an active tree.
 */
export function instantiate(original: Prefab | Node): Node {
  const root = original instanceof Prefab ? original.data : original;
  if (!(root instanceof Node)) throw new Error("instantiate: a prefab or a node is required");
  if (!root.isValid) throw new Error(`instantiate: node "${root.name}" is destroyed`);
  const map: Remap = new Map();
  const pairs: Array<[Component, Component]> = [];
  const copy = cloneTree(root, map, pairs);
  for (const [from, to] of pairs) copyComponentFields(from, to, map);
  copyNodeExtras(root, copy, map);
  return copy;
}

function cloneTree(src: Node, map: Remap, pairs: Array<[Component, Component]>): Node {
  const Ctor = src.constructor as new () => Node;
  const dst = new Ctor();
  map.set(src, dst);
  dst._name = src._name;
  dst._active = src._active;
  dst.setPosition(src._x, src._y);
  dst.setContentSize(src._width, src._height);
  dst.setAnchorPoint(src._anchorX, src._anchorY);
  dst.setScale(src._scaleX, src._scaleY);
  dst.angle = src._angle;
  dst.opacity = src._opacity;
  dst.color = src._color;
  dst.zIndex = src._zIndex;
  dst.group = src._group;
  // a copy caches its own layer
  if (src._layer) dst._layer = true;
  dst._layerLive = src._layerLive;
  if (src._cover) dst._cover = { at: -1, parts: [...src._cover.parts] };
  for (const comp of src._components) {
    if (!comp.isValid) continue;
    const CompCtor = comp.constructor as new () => Component;
    const c = new CompCtor();
    c.node = dst;
    c.enabled = comp.enabled;
    dst._components.push(c);
    map.set(comp, c);
    pairs.push([comp, c]);
  }
  for (const child of src._children) {
    if (!child.isValid) continue;
    const cc = cloneTree(child, map, pairs);
    dst._children.push(cc);
    cc._parent = dst;
  }
  return dst;
}

function copyComponentFields(from: Component, to: Component, map: Remap): void {
  const skip = Component._engineFields;
  const src = from as unknown as Record<string, unknown>;
  const dst = to as unknown as Record<string, unknown>;
  for (const key of Object.keys(src)) {
    if (skip.has(key)) continue;
    const v = src[key];
    // functions made by the constructor (bound handlers) stay the copy's own
    if (typeof v === "function" && typeof dst[key] === "function") continue;
    dst[key] = cloneValue(v, map);
  }
}

/** Own fields of node subclasses (a node type with data of its own). */
function copyNodeExtras(src: Node, dst: Node, map: Remap): void {
  const base = nodeOwnKeys();
  const s = src as unknown as Record<string, unknown>;
  const d = dst as unknown as Record<string, unknown>;
  for (const key of Object.keys(s)) {
    if (base.has(key)) continue;
    if (typeof s[key] === "function" && typeof d[key] === "function") continue;
    d[key] = cloneValue(s[key], map);
  }
  for (let i = 0; i < src._children.length && i < dst._children.length; i++) {
    copyNodeExtras(src._children[i], dst._children[i], map);
  }
}

function cloneValue(v: unknown, map: Remap): unknown {
  if (v === null || typeof v !== "object") return v;
  const mapped = map.get(v);
  if (mapped) return mapped;
  if (v instanceof Node || v instanceof Component || v instanceof Asset) return v;
  if (v instanceof Vec2 || v instanceof Size || v instanceof Rect || v instanceof Color) return v.clone();
  if (Array.isArray(v)) {
    const out: unknown[] = [];
    map.set(v, out);
    for (const x of v) out.push(cloneValue(x, map));
    return out;
  }
  if (v instanceof Map) {
    const out = new Map();
    map.set(v, out);
    for (const [k, x] of v) out.set(cloneValue(k, map), cloneValue(x, map));
    return out;
  }
  if (v instanceof Set) {
    const out = new Set();
    map.set(v, out);
    for (const x of v) out.add(cloneValue(x, map));
    return out;
  }
  if (v instanceof Date) return new Date(v.getTime());
  const proto = Object.getPrototypeOf(v) as object | null;
  const deep = proto === Object.prototype || proto === null || v instanceof EventHandler
    || isRegisteredClass((v as { constructor?: unknown }).constructor);
  if (!deep) return v;
  const out = Object.create(proto) as Record<string, unknown>;
  map.set(v, out);
  for (const key of Object.keys(v)) out[key] = cloneValue((v as Record<string, unknown>)[key], map);
  return out;
}
