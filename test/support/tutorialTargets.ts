import { vi } from "vitest";
import type { Node } from "@engine";
import { TutorialInstructionTarget } from "@src/Modules/Tutorial/TutorialInstructionTarget";

/**
 * Every tutorial target marked from now on, as [node, id] in the order marked; the marks still happen. The watch
 * ends with the test's mocks.
 */
export function watchTutorialTargets(): Array<[Node, string]> {
    const marked: Array<[Node, string]> = [];
    const setup = TutorialInstructionTarget.prototype.setup;
    vi.spyOn(TutorialInstructionTarget.prototype, "setup").mockImplementation(function (this: TutorialInstructionTarget, id: string) {
        marked.push([this.node, id]);
        setup.call(this, id);
    });
    return marked;
}
