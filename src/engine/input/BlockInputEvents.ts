import { Component } from "../core/Component";
import { NodeEventType } from "../core/Node";
import { registerComponent } from "../core/registry";
import type { EventTouch } from "./EventTouch";

const TYPES = [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL];

/** Swallows every touch that lands on its node's rectangle while the component is enabled on an active node. */
export class BlockInputEvents extends Component {
  onEnable(): void {
    for (const t of TYPES) this.node.on(t, this.swallow, this);
  }

  onDisable(): void {
    for (const t of TYPES) this.node.off(t, this.swallow, this);
  }

  private swallow(e: EventTouch): void {
    e.stopPropagation();
  }
}

registerComponent("BlockInputEvents", BlockInputEvents);
