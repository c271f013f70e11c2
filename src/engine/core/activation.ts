import type { Component } from "./Component";
import type { Node } from "./Node";
import { runtime } from "./runtime";

interface Lifecycle {
  onLoad?(): void;
  onEnable?(): void;
  onDisable?(): void;
}

function call(comp: Component, hook: keyof Lifecycle): void {
  const fn = (comp as unknown as Lifecycle)[hook];
  if (typeof fn === "function") fn.call(comp);
}

/** Loads a component that sits on a node active in the hierarchy, once. */
export function loadComponent(comp: Component): void {
  if (comp._isLoaded() || !comp.isValid) return;
  comp._markLoaded();
  call(comp, "onLoad");
}

export function enableComponent(comp: Component): void {
  if (comp.enabledInHierarchy || comp._isDestroying() || !comp.isValid) return;
  comp._setEnabledInHierarchy(true);
  call(comp, "onEnable");
  if (comp.enabledInHierarchy) runtime.componentScheduler.enable(comp);
}

export function disableComponent(comp: Component): void {
  if (!comp.enabledInHierarchy) return;
  comp._setEnabledInHierarchy(false);
  runtime.componentScheduler.disable(comp);
  call(comp, "onDisable");
}

/**
 * A subtree enters an active tree: every node that is active becomes active in the hierarchy, then every
 * component of the subtree loads (parents first, components in their order), then every enabled component is
 * enabled in the same order. A node switched off by an earlier callback is skipped.
 */
export function activateTree(root: Node): void {
  const nodes: Node[] = [];
  collectActivating(root, nodes);
  for (const n of nodes) runtime.actionManager.resumeTarget(n);
  for (const n of nodes) {
    for (const comp of n._components.slice()) {
      if (n._activeInHierarchy && comp.node === n) loadComponent(comp);
    }
  }
  for (const n of nodes) {
    for (const comp of n._components.slice()) {
      if (n._activeInHierarchy && comp.node === n && comp._isLoaded() && comp.enabled) enableComponent(comp);
    }
  }
}

function collectActivating(node: Node, out: Node[]): void {
  node._activeInHierarchy = true;
  out.push(node);
  for (const child of node._children.slice()) {
    if (child._active && !child._activeInHierarchy) collectActivating(child, out);
  }
}

/** A subtree leaves the active tree: node by node, parents first, its enabled components are disabled. */
export function deactivateTree(node: Node): void {
  node._activeInHierarchy = false;
  runtime.actionManager.pauseTarget(node);
  for (const comp of node._components.slice()) disableComponent(comp);
  for (const child of node._children.slice()) {
    if (child._activeInHierarchy) deactivateTree(child);
  }
}
