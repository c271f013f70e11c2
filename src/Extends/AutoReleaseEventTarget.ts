import { EventTarget } from "@engine";
import { Disposable } from "./Disposable";

type Listener = (...args: never[]) => unknown;

/** An engine event target owned like any other disposable: disposing it drops every listener. */
export class AutoReleaseEventTarget extends Disposable {
    private _target: EventTarget | null = new EventTarget();

    on<F extends Listener>(name: string, callback: F, target?: unknown, _useCapture?: boolean): F {
        this._target?.on(name, callback, target);
        return callback;
    }

    off(name: string, callback?: Listener, target?: unknown): void {
        this._target?.off(name, callback, target);
    }

    targetOff(target: unknown): void {
        this._target?.targetOff(target);
    }

    once<F extends Listener>(name: string, callback: F, target?: unknown): F {
        this._target?.once(name, callback, target);
        return callback;
    }

    emit(name: string, ...args: [a1?: unknown, a2?: unknown, a3?: unknown, a4?: unknown, a5?: unknown]): void {
        this._target?.emit(name, ...args);
    }

    hasEventListener(name: string): boolean {
        return this._target?.hasEventListener(name) ?? false;
    }

    dispatchEvent(_event: unknown): void {
        throw new Error("Method not implemented.");
    }

    protected override onDispose(): void {
        // Emitting, listening and asking all end here; the listeners go with the target.
        this._target = null;
    }
}
