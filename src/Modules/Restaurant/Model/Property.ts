import { NumberTree } from "./NumberTree";
import { PMF_RunTime, PropertyModifier, PropertyModifierFilter } from "./PropertyModifier";

/**
 * A tree node whose value is a base value times an ordered list of modifiers. The list
 * holds each modifier once; a property never owns its modifiers, it only listens to them.
 */
export abstract class Property extends NumberTree {
    protected _modifiers: PropertyModifier[] = [];

    constructor(key: number, value = 0) {
        super(key, value);
    }

    get modifiers(): readonly PropertyModifier[] {
        return this._modifiers;
    }

    /**
     * Folds the value through every modifier that passes all the filters, in list order.
     * No filters (or an empty list) means the run-time view; there is no unfiltered product.
     */
    modify(value: number, filters?: readonly PropertyModifierFilter[] | null): number {
        const tests = filters && filters.length > 0 ? filters : PMF_RunTime;
        let result = value;
        for (const modifier of this._modifiers) {
            let kept = true;
            for (const test of tests) {
                if (!test(modifier)) {
                    kept = false;
                    break;
                }
            }
            if (kept) {
                result = modifier.apply(result);
            }
        }
        return result;
    }

    addModifier(modifier: PropertyModifier, noRecompute = false): boolean {
        if (!this.attach(modifier)) {
            return false;
        }
        if (!noRecompute) {
            this.refresh();
        }
        return true;
    }

    /** Attaches the new ones and recomputes once (also when none was new) unless told not to. */
    addModifiers(modifiers: readonly PropertyModifier[], noRecompute = false): void {
        for (const modifier of modifiers) {
            this.attach(modifier);
        }
        if (!noRecompute) {
            this.refresh();
        }
    }

    /** Does not recompute: the caller refreshes when it wants the new value. */
    removeModifier(modifier: PropertyModifier): boolean {
        const index = this._modifiers.indexOf(modifier);
        if (index < 0) {
            return false;
        }
        this._modifiers.splice(index, 1);
        modifier.cancelObject(this);
        return true;
    }

    private attach(modifier: PropertyModifier): boolean {
        if (this._modifiers.includes(modifier)) {
            return false;
        }
        this._modifiers.push(modifier);
        this.listenTo(modifier);
        return true;
    }

    /**
     * The subscription belongs to this property alone: it is collected here, so an owner that
     * happens to be collecting now does not also own it (disposing that owner would silently
     * end this property's listening while the property and the modifier both live on).
     */
    private listenTo(modifier: PropertyModifier): void {
        const subscribe = (): void => {
            modifier.subscribe(this.refresh, this);
        };
        if (this._pushed) {
            subscribe();
        } else {
            this.__beginAutoRelease__(subscribe);
        }
    }

    protected override onDispose(): void {
        for (const modifier of this._modifiers) {
            if (modifier.valid) {
                modifier.cancelObject(this);
            }
        }
        super.onDispose();
    }
}
