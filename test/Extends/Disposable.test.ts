/*
 * Checks ownership among disposables: who collects a new object, and in what order a tree is torn
 * down. An object joins the collector that is active when it is built, and disposing of the owner
 * passes on to everything it collected. Collectors form a stack through begin and end, or through
 * __beginAutoRelease__ around a piece of work. The log shared by the parts of a test makes the
 * order and the number of tear-downs visible.
 */
import { describe, expect, it } from "vitest";
import { AutoReleasePool } from "../../src/Extends/AutoReleasePool";
import { Disposable } from "../../src/Extends/Disposable";

/** Records the order in which disposables run their own tear-down. */
class Part extends Disposable {
    constructor(
        readonly name: string,
        readonly log: string[],
        build?: (self: Part) => void,
    ) {
        // The parent constructor runs before build starts, so this part joins the surrounding
        // owner, and only objects made inside build become its children.
        super();
        if (build) {
            this.__beginAutoRelease__(() => build(this));
        }
    }

    protected override onDispose(): void {
        this.log.push(this.name);
    }
}

describe("Disposable collecting", () => {
    // Part "a" is finished with a1 and a2 before "b" starts, which gives root, a, a1, a2, b.
    it("disposes the owner's own tear-down first, then its children in collection order, depth first", () => {
        const log: string[] = [];
        const root = new Part("root", log, () => {
            new Part("a", log, () => {
                new Part("a1", log);
                new Part("a2", log);
            });
            new Part("b", log);
        });
        root.dispose();
        expect(log).toEqual(["root", "a", "a1", "a2", "b"]);
        expect(root.valid).toBe(false);
    });

    it("skips a child disposed earlier and a second dispose does nothing", () => {
        const log: string[] = [];
        let first!: Part;
        const root = new Part("root", log, () => {
            first = new Part("first", log);
            new Part("second", log);
        });
        first.dispose();
        root.dispose();
        root.dispose();
        // "first" appears once although root had collected it, and the repeated dispose of root
        // adds no second entry.
        expect(log).toEqual(["first", "root", "second"]);
    });

    // The pool has ended collecting before the part is built, so disposing of the pool must not
    // reach it.
    it("leaves an object built while nobody collects to its explicit dispose", () => {
        const log: string[] = [];
        const pool = new AutoReleasePool();
        pool.begin();
        pool.end();
        const loose = new Part("loose", log);
        pool.dispose();
        expect(loose.valid).toBe(true);
        loose.dispose();
        expect(log).toEqual(["loose"]);
    });

    it("collects only during the work given to __beginAutoRelease__, also when the work throws", () => {
        const log: string[] = [];
        const owner = new AutoReleasePool();
        expect(() =>
            owner.__beginAutoRelease__(() => {
                new Part("inside", log);
                throw new Error("build failed");
            }),
        ).toThrow("build failed");
        const outside = new Part("outside", log);
        owner.dispose();
        // The part built before the error still belongs to the owner, while the one built
        // afterwards does not, so collecting ended despite the throw.
        expect(log).toEqual(["inside"]);
        expect(outside.valid).toBe(true);
    });

    it("ends collecting wherever the owner stands on the stack", () => {
        const log: string[] = [];
        const outer = new AutoReleasePool();
        const inner = new AutoReleasePool();
        outer.begin();
        inner.begin();
        // Ending outer while inner is on top must remove outer alone. Inner goes on collecting and
        // takes "to-inner"; after its own end the stack is empty and "to-nobody" has no owner.
        outer.end();
        const a = new Part("to-inner", log);
        inner.end();
        const b = new Part("to-nobody", log);
        inner.dispose();
        outer.dispose();
        expect(a.valid).toBe(false);
        expect(b.valid).toBe(true);
    });

    it("lets a disposed collector's owner collect again", () => {
        const owner = new AutoReleasePool();
        owner.begin();
        const child = new AutoReleasePool();
        child.begin();
        // The child is disposed without a call to end, so dispose itself has to take it off the
        // stack. Otherwise the next pool would not reach the owner.
        child.dispose();
        const next = new AutoReleasePool();
        owner.end();
        owner.dispose();
        expect(next.valid).toBe(false);
    });

    it("lets an object belong to two owners and be disposed by the first", () => {
        const log: string[] = [];
        const one = new AutoReleasePool();
        const two = new AutoReleasePool();
        // addTo returns the object itself, which allows chaining from the constructor.
        const shared = new Part("shared", log).addTo(one);
        shared.addTo(two);
        two.dispose();
        // The second owner still meets the shared part here, but its tear-down must not run again.
        one.dispose();
        expect(log).toEqual(["shared"]);
    });

    // Using a disposed owner is an error in each of these four ways, unlike a repeated dispose,
    // which is ignored.
    it.each([
        ["autoRelease", (d: AutoReleasePool) => d.autoRelease(new AutoReleasePool())],
        ["__beginAutoRelease__", (d: AutoReleasePool) => d.__beginAutoRelease__()],
        ["__end__", (d: AutoReleasePool) => d.__end__()],
        ["addTo it", (d: AutoReleasePool) => new AutoReleasePool().addTo(d)],
    ])("throws \"already dispose\" from %s on a disposed owner", (_name, act) => {
        const d = new AutoReleasePool();
        d.dispose();
        expect(() => act(d)).toThrow("already dispose");
    });
});
