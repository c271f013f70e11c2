import type { Component } from "./Component";

export type ComponentClass<T extends Component = Component> = abstract new (...args: any[]) => T;
export type ConcreteComponentClass<T extends Component = Component> = new () => T;
type AnyClass = abstract new (...args: any[]) => unknown;

const byName = new Map<string, AnyClass>();
const registered = new Set<AnyClass>();
const nameOf = new Map<AnyClass, string>();

/**
 * Registers a class under a name. Components are then found by that name (click handlers declared in prefabs);
 * production builds shorten class names, so a class looked up by name must be registered. Other registered
 * classes are the nested records of components' fields: `instantiate` copies their instances deeply.
 */
export function registerClass(name: string, cls: AnyClass): void {
  byName.set(name, cls);
  registered.add(cls);
  if (!nameOf.has(cls)) nameOf.set(cls, name);
}

/** `registerClass` for a component class. */
export function registerComponent(name: string, cls: ComponentClass): void {
  registerClass(name, cls);
}

export function getClassByName(name: string): AnyClass | null {
  return byName.get(name) ?? null;
}

/**
 * The name an object's class was registered under, else its class's own name (shortened in production builds,
 * where two classes of different modules may then read alike).
 */
export function classNameOf(obj: unknown): string {
  if (obj === null || typeof obj !== "object") return typeof obj;
  for (let proto = Object.getPrototypeOf(obj) as { constructor?: AnyClass } | null; proto; proto = Object.getPrototypeOf(proto)) {
    const name = proto.constructor && nameOf.get(proto.constructor);
    if (name) return name;
  }
  return (obj as { constructor?: { name?: string } }).constructor?.name ?? "Object";
}

export function isRegisteredClass(cls: unknown): boolean {
  return registered.has(cls as AnyClass);
}

/** Whether `comp` is of the named class or derives from it. */
export function isComponentOfName(comp: Component, name: string): boolean {
  const cls = byName.get(name);
  if (cls) return comp instanceof cls;
  let proto = Object.getPrototypeOf(comp) as { constructor?: { name?: string } } | null;
  while (proto) {
    if (proto.constructor?.name === name) return true;
    proto = Object.getPrototypeOf(proto);
  }
  return false;
}
