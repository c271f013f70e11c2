/*
 * Sets up a customer for tests: the real model, view-model, five states and state machine,
 * standing on a fake lobby and a fake animator. The lobby's stock, speeds and limits are plain
 * fields that a test can change at any time, since the model object reads them anew on each
 * access. The animator plays nothing and only notes what it was asked for. Walks have no length of
 * their own: the test ends them by emitting the node events behind `sit` and `walkedOut`.
 */
import { Node } from "@engine";
import { NumberValue } from "@src/Extends/NumberValue";
import { CustomerModel } from "@src/Modules/Restaurant/Model/CustomerModel";
import type { LobbyModel } from "@src/Modules/Restaurant/Model/LobbyModel";
import { PropertyModifier } from "@src/Modules/Restaurant/Model/PropertyModifier";
import { Storable } from "@src/Modules/Restaurant/Model/Storable";
import { SMSCustomerEat } from "@src/Modules/Restaurant/Machine/SMSCustomerEat";
import { SMSCustomerEnter } from "@src/Modules/Restaurant/Machine/SMSCustomerEnter";
import { SMSCustomerLeave } from "@src/Modules/Restaurant/Machine/SMSCustomerLeave";
import { SMSCustomerOrder } from "@src/Modules/Restaurant/Machine/SMSCustomerOrder";
import { SMSCustomerWait } from "@src/Modules/Restaurant/Machine/SMSCustomerWait";
import { StateMachine } from "@src/Modules/Restaurant/Machine/StateMachine";
import { CustomerState } from "@src/Modules/Restaurant/RestaurantDefine";
import type { CustomerAnimator } from "@src/Modules/Restaurant/View/Customer/CustomerAnimator";
import type { SideWrapper } from "@src/Modules/Restaurant/View/Customer/SideWrapper";
import { CustomerViewModel } from "@src/Modules/Restaurant/ViewModel/CustomerViewModel";

/** A value as the lobby's properties hold it: observable, with a list of modifiers. */
class FakeProperty extends NumberValue {
    /**
     * A plain list: adding a modifier here does not change `value`, which stays as the test set
     * it.
     */
    modifiers: PropertyModifier[] = [];
}

/** The lobby as a customer sees it: its stock, speeds and limits set by the test, payments doubled. */
export interface FakeLobby {
    storage: Storable;
    capacity: FakeProperty;
    eatingSpeed: FakeProperty;
    movingSpeed: FakeProperty;
    isManaged: boolean;
    level: number;
    /**
     * Amounts as they were passed to `consume`, before doubling, in the order of the calls.
     */
    paid: number[];
    /**
     * Ids passed to `removeCustomer`. Nothing else happens to the customer.
     */
    removed: number[];
    orderingLimit: number;
    waitingLimit: number;
    /**
     * Answers the same model object on each call, so several customers can share one lobby.
     */
    asModel(): LobbyModel;
}

export function fakeLobby(stock = 0): FakeLobby {
    const lobby: FakeLobby = {
        storage: new Storable(stock),
        capacity: new FakeProperty(100),
        eatingSpeed: new FakeProperty(10),
        movingSpeed: new FakeProperty(2),
        isManaged: false,
        level: 1,
        paid: [],
        removed: [],
        orderingLimit: 20,
        waitingLimit: 40,
        // `model` is declared further down. That works because the arrow function runs only after
        // `fakeLobby` has returned.
        asModel: () => model,
    };
    // Getters instead of copied values, so that even a whole property replaced on `lobby` is seen
    // by the customer. The cast hides what is left out: a member not listed here reads as
    // undefined.
    const model = {
        get storage() { return lobby.storage; },
        get capacity() { return lobby.capacity; },
        get eatingSpeed() { return lobby.eatingSpeed; },
        get movingSpeed() { return lobby.movingSpeed; },
        get isManaged() { return lobby.isManaged; },
        valid: true,
        getLevel: () => lobby.level,
        entity: {
            openIdx: 0,
            // Both limits ignore their arguments, so one number holds for whatever the caller asks
            // about.
            orderingTimeLimitAt: () => lobby.orderingLimit,
            waitingTimeLimitAt: () => lobby.waitingLimit,
        },
        // `consume(10)` notes 10 and answers 20, which lets a test tell the amount eaten from the
        // amount paid.
        consume(amount: number) {
            lobby.paid.push(amount);
            return 2 * amount;
        },
        removeCustomer(id: number) {
            lobby.removed.push(id);
        },
    } as unknown as LobbyModel;
    return lobby;
}

export { PropertyModifier };

/** What the states asked of the animator, in order; walks and meals end when the test says so. */
export class FakeAnimator {
    readonly node = new Node("customer");
    readonly calls: string[] = [];
    /**
     * Stays null until the customer is sent off, then holds the flag of that call.
     */
    angry: boolean | null = null;
    /**
     * Pairs of amount and factor, one for each money effect.
     */
    readonly money: Array<[number, number]> = [];
    readonly emoji = {
        calls: [] as string[],
        // `void` drops the number that `push` returns, and the arrow function keeps `this` on the
        // animator.
        onStartEating: (s: number) => void this.emoji.calls.push(`start ${s}`),
        onEndEating: () => void this.emoji.calls.push("end"),
        onBoostEating: () => void this.emoji.calls.push("boost"),
    };

    enterAndSitdown(seat: number, outer: SideWrapper, door: SideWrapper): void {
        // The sides are read and dropped; the log keeps only the seat.
        void outer.side;
        void door.side;
        this.calls.push(`enter ${seat}`);
    }

    standupAndleave(seat: number, _outer: SideWrapper, _door: SideWrapper, angry: boolean): void {
        this.angry = angry;
        this.calls.push(`leave ${seat}`);
    }

    /**
     * Leaves no entry in `calls`, and neither does `clear`.
     */
    sampleAtSeat(): void {}
    sitdown2Order(): void { this.calls.push("sitdown2Order"); }
    order(): void { this.calls.push("order"); }
    wait(): void { this.calls.push("wait"); }
    eat(): void { this.calls.push("eat"); }
    /**
     * Logged as "noFood" and not under the method's own name.
     */
    clickedOnWaiting(): void { this.calls.push("noFood"); }
    clear(): void {}
    playMoneyEffect(amount: number, factor: number): void {
        this.money.push([amount, factor]);
    }

    asAnimator(): CustomerAnimator {
        // The cast is unchecked: a method that a state calls and this class lacks shows up only
        // when the call is made.
        return this as unknown as CustomerAnimator;
    }
}

export interface FakeCustomer {
    vm: CustomerViewModel;
    animator: FakeAnimator;
    machine: StateMachine<CustomerViewModel>;
    /** seated: the walk in is over */
    sit(): void;
    /**
     * The counterpart of `sit` for the way out: the walk to the door is over.
     */
    walkedOut(): void;
}

/** One customer's real states and view-model over the fake lobby, its machine started in `Enter`. */
export function fakeCustomer(lobby: FakeLobby, seat = 0): FakeCustomer {
    const vm = new CustomerViewModel(new CustomerModel(seat), lobby.asModel());
    const animator = new FakeAnimator();
    const a = animator.asAnimator();
    const machine = new StateMachine(vm, "TestCustomer");
    machine.addState(CustomerState.Enter, new SMSCustomerEnter(vm, a));
    machine.addState(CustomerState.Order, new SMSCustomerOrder(vm, a));
    machine.addState(CustomerState.Wait, new SMSCustomerWait(vm, a));
    machine.addState(CustomerState.Eat, new SMSCustomerEat(vm, a));
    machine.addState(CustomerState.Leave, new SMSCustomerLeave(vm, a));
    // Started last, since the machine needs its states registered. Entering happens within this
    // call, so what the first state asks of the animator is logged before the caller gets the
    // customer.
    machine.start(CustomerState.Enter);
    return {
        vm,
        animator,
        machine,
        sit: () => animator.node.emit("customer_sit_down"),
        walkedOut: () => animator.node.emit("customer_leaved"),
    };
}
