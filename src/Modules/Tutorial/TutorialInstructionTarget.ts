/*
 * Keeps a list of loaded targets so that an instruction can find its node by id, and announces a
 * target once it has both started and been given an id. `setup` and `start` may come in either
 * order: whichever runs second emits the event.
 */
import { Component, registerComponent } from "@engine";
import { TutorialEvent } from "./TutorialDefine";
import { TutorialEventTarget } from "./TutorialEventTarget";

/** Marks its node as the target an instruction points at, under a text id. */
export class TutorialInstructionTarget extends Component {
    /**
     * In load order, which decides the target `get` returns when several share an id.
     */
    private static readonly registry: TutorialInstructionTarget[] = [];
    id = "";
    private started = false;

    static has(id: string): boolean {
        return TutorialInstructionTarget.registry.some((t) => t.id === id);
    }

    /** the first loaded target of the id */
    static get(id: string): TutorialInstructionTarget | undefined {
        return TutorialInstructionTarget.registry.find((t) => t.id === id);
    }

    getId(): string {
        return this.id;
    }

    setup(id: string): void {
        this.id = id;
        // Before `start` nothing is emitted here, as `start` will announce the id itself.
        if (this.started && id) TutorialEventTarget.I.emit(TutorialEvent.InstructionTargetLoad, id);
    }

    onLoad(): void {
        TutorialInstructionTarget.registry.push(this);
    }

    start(): void {
        this.started = true;
        if (this.id) TutorialEventTarget.I.emit(TutorialEvent.InstructionTargetLoad, this.id);
    }

    onDestroy(): void {
        const at = TutorialInstructionTarget.registry.indexOf(this);
        if (at >= 0) TutorialInstructionTarget.registry.splice(at, 1);
    }
}

registerComponent("TutorialInstructionTarget", TutorialInstructionTarget);
