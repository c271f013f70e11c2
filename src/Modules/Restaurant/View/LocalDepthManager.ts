/*
 * Collects layers and members from the node's children at load, then follows children added and
 * removed. `members` holds the known members, grouped or not, while each group holds those now in
 * its layer, and a member's `layer` records which group that is. updateDepth reconciles the two
 * each frame before sorting. A member whose layer does not exist waits with `layer` at -1.
 */
import { Component, type Node, NodeEventType, registerComponent } from "@engine";
import { LOCAL_DEPTH_CTL_DESTROYED, LocalDepthControl } from "./LocalDepthControl";
import { LocalDepthLayer } from "./LocalDepthLayer";
import { LocalDepthLayerGroup } from "./LocalDepthLayerGroup";

/**
 * Orders the drawing of its node's direct children: each layer gets a base draw order from its index, and every
 * frame each layer's members are sorted by priority and drawn just above it.
 */
export class LocalDepthManager extends Component {
    started = false;
    /** in the order they were made */
    readonly groups: LocalDepthLayerGroup[] = [];
    readonly members: LocalDepthControl[] = [];

    onLoad(): void {
        this.started = true;
        this.groups.length = 0;
        this.members.length = 0;
        for (const child of this.node.children) {
            const layer = child.getComponent(LocalDepthLayer);
            // The first child with a given index becomes that layer; a later one with the same
            // index makes no second group.
            if (layer && !this.groupOf(layer.index)) {
                this.groups.push(new LocalDepthLayerGroup(layer));
                continue;
            }
            const member = child.getComponent(LocalDepthControl);
            if (member) this.members.push(member);
        }
        // Grouping waits until the loop is done, since a member may come before its layer among
        // the children.
        this.updateDepth();
        this.node.on(NodeEventType.CHILD_ADDED, this.onChildAdded, this);
        this.node.on(NodeEventType.CHILD_REMOVED, this.onChildRemoved, this);
        this.node.on(LOCAL_DEPTH_CTL_DESTROYED, this.onMemberDestroyed, this);
    }

    onEnable(): void {
        if (this.started) this.updateDepth();
    }

    update(): void {
        this.updateDepth();
    }

    onDestroy(): void {
        this.node.targetOff(this);
    }

    /** Moves the members whose layer changed, then sorts every layer. */
    updateDepth(): void {
        const members = this.members;
        for (let i = 0; i < members.length; i++) {
            const m = members[i];
            const next = m.nextLayerFloored;
            // A member in no layer is tried again each frame until a layer with its index exists.
            if (m.layer === -1) {
                this.groupOf(next)?.add(m);
            } else if (m.layer !== next) {
                // Remove must come before add: remove resets `layer` to -1 and add then writes the
                // new index. When nextLayer goes from 1.7 to 2.1, the member moves from layer 1 to
                // layer 2. If layer 2 does not exist, it is left in none.
                this.groupOf(m.layer)?.remove(m);
                this.groupOf(next)?.add(m);
            }
        }
        const groups = this.groups;
        // Sorting follows the moves, so a member is drawn in its new layer within the same frame.
        for (let i = 0; i < groups.length; i++) groups[i].update();
    }

    groupOf(index: number): LocalDepthLayerGroup | undefined {
        const groups = this.groups;
        for (let i = 0; i < groups.length; i++) if (groups[i].index === index) return groups[i];
        return undefined;
    }

    private onChildAdded(child: Node): void {
        const layer = child.getComponent(LocalDepthLayer);
        if (layer && !this.groupOf(layer.index)) {
            const group = new LocalDepthLayerGroup(layer);
            this.groups.push(group);
            // Members that were waiting for this index join at once rather than at the next
            // update.
            for (const m of this.members) {
                if (m.layer === -1 && m.nextLayerFloored === group.index) group.add(m);
            }
            group.update();
            return;
        }
        const member = child.getComponent(LocalDepthControl);
        if (!member) return;
        if (!this.members.includes(member)) this.members.push(member);
        const group = this.groupOf(member.nextLayerFloored);
        if (group) {
            group.add(member);
            // Sorted right away, so the new child has its draw order before the next update.
            group.update();
        }
    }

    private onChildRemoved(child: Node): void {
        const at = this.groups.findIndex((g) => g.node === child);
        if (at >= 0) {
            // Clearing sets the members' `layer` to -1 but leaves them in `members`, so they can
            // join another layer later.
            this.groups[at].clear();
            this.groups.splice(at, 1);
            return;
        }
        const member = child.getComponent(LocalDepthControl);
        if (member) this.dropMember(member);
    }

    private onMemberDestroyed(member: LocalDepthControl): void {
        this.dropMember(member);
    }

    /**
     * Reached from both the child's removal and its destroy message; a second call for the same
     * member finds nothing and changes nothing.
     */
    private dropMember(member: LocalDepthControl): void {
        this.groupOf(member.layer)?.remove(member);
        const at = this.members.indexOf(member);
        if (at >= 0) this.members.splice(at, 1);
    }
}

registerComponent("LocalDepthManager", LocalDepthManager);
